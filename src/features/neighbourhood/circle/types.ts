/** Records of the neighbour circle as its pages use them. */

/** A comment on a post, or a reply to a comment or reply, with its own replies. */
export interface NeighbourComment {
  id: string
  postId: string
  commentPeopleName: string
  preCommentPeopleName: string
  postComment: string
  /** "0" when the signed-in user wrote it: only then may they delete it. */
  commentButton: string
  neighborhoodCommentList: NeighbourComment[]
}

/** A post, prepared for showing: a display name, a drawable avatar and drawable pictures. */
export interface NeighbourPost {
  id: string
  postType: string
  postTypeName: string
  postContent: string
  postPeople: string
  postPeopleName: string
  avatarUrl: string
  /** Data addresses of the post's pictures. */
  pictures: string[]
  likes: string
  /** 0: the signed-in user has liked the post; 1: not. */
  likesButton: number
  readCount: number
  createTime: string
  postStatusName: string
  neighborhoodCommentList: NeighbourComment[]
}

/** A room of the user in the village, as the post form sends it. */
export interface PostRoom {
  name: string
  baseBuildingBuildCode: string
  baseUnitUnitCode: string
  baseRoomRoomCode: string
}

/** A picture of the post form: what is shown and what is sent. */
export interface PostPicture {
  preview: string
  base64Str: string
  fileName: string
}
