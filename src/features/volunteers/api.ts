/** Every back-end call of the volunteer subsystem, one module per concern. */
export * from './api/volunteer'
export * from './api/activity'
export * from './api/application'
export * from './api/sign'
export { DEFAULT_AVATAR, DEFAULT_COVER } from './api/readers'
export * from './api/love'
export * from './api/pointsMall'
