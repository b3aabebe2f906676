export {
  usePagedList,
  fromNullable,
  displayed,
  DEFAULT_WORDS,
  type EndRule,
  type PageAnswer,
  type PageData,
  type PagedList,
  type PagedListOptions,
  type PagedState,
  type PagedWords,
} from './usePagedList'
