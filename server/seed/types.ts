/** Records of the stand-in's core tables; modules declare their own beside their seed files. */

export interface User {
  id: string
  /** Sign-in name; phone sign-in uses the phone number. */
  account: string
  phone: string
  /** The identifier the app hides behind `leaf`. */
  openId: string
  /** The identifier the app hides behind `tuber`. */
  wechatOpenId: string
  nickName: string
  avatarUrl: string
  /** Name and identity number as certified; empty until certified. */
  cardName: string
  cardNum: string
  tenantId: string
}

export interface Village {
  id: string
  villageCode: string
  villageName: string
  tenantId: string
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  districtCode: string
  districtName: string
  townCode: string
  townName: string
  communityCode: string
  communityName: string
  address: string
}

/** House types: "101" building, "102" bungalow, "103" ground-floor shop. */
export type HouseType = '101' | '102' | '103'

export interface Room {
  id: string
  villageCode: string
  houseType: HouseType
  buildingCode: string
  buildingName: string
  unitCode: string
  unitName: string
  floor: string
  roomCode: string
  roomName: string
}

/** A certified tie of a user to a room (the result of an approved owner certification). */
export interface Residency {
  id: string
  userId: string
  villageCode: string
  roomId: string
  /** Dictionary `owner_type`: "1" owner, "2" family member, "3" tenant. */
  ownerType: string
}
