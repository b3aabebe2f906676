export type Facing = 'front' | 'back'

/** The switch icon toggles between the two cameras. */
export function nextFacing(facing: Facing): Facing {
  return facing === 'front' ? 'back' : 'front'
}
