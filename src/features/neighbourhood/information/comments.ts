/** The comment thread of an article: shown names, the tree, and where a new comment goes. */
import type { CommentNode, InformationComment, ReplyFields } from './types'
import { cutText, textLength } from '@/core/utils/textLength'

const NAME_LIMIT = 10

/** "匿名" for an anonymous author; a name longer than ten characters keeps nine and "...". */
export function shownNickName(nickName: string): string {
  if (nickName === '') return '匿名'
  return textLength(nickName) > NAME_LIMIT ? `${cutText(nickName, NAME_LIMIT - 1)}...` : nickName
}

/**
 * The tree of a flat answer: a comment whose `parentId` names another comment of the same answer sits
 * under it, in answer order; every other comment (an orphan among them) is top-level. A parent chain
 * that runs in a circle is cut where it closes, so no comment is lost.
 */
export function commentTree(list: InformationComment[]): CommentNode[] {
  const nodes = new Map<string, CommentNode>()
  for (const c of list)
    if (!nodes.has(c.id))
      nodes.set(c.id, { ...c, shownName: shownNickName(c.nickName), rootId: c.id, children: [] })
  const parentOf = (node: CommentNode): CommentNode | undefined => {
    const parent = node.parentId ? nodes.get(node.parentId) : undefined
    if (!parent || parent === node) return undefined
    // Walk up: a chain that comes back to this node would leave the circle without a root.
    const seen = new Set<CommentNode>([node])
    for (
      let up: CommentNode | undefined = parent;
      up;
      up = up.parentId ? nodes.get(up.parentId) : undefined
    ) {
      if (seen.has(up)) return undefined
      seen.add(up)
    }
    return parent
  }
  const top: CommentNode[] = []
  const placed = new Set<CommentNode>()
  for (const node of nodes.values()) {
    if (placed.has(node)) continue
    placed.add(node)
    const parent = parentOf(node)
    if (parent) parent.children.push(node)
    else top.push(node)
  }
  const setRoot = (node: CommentNode, rootId: string): void => {
    node.rootId = rootId
    node.children.forEach((child) => setRoot(child, rootId))
  }
  top.forEach((node) => setRoot(node, node.id))
  return top
}

/** Every comment and reply of the thread. */
export function commentCount(tree: CommentNode[]): number {
  return tree.reduce((n, node) => n + 1 + commentCount(node.children), 0)
}

/** A new comment: both empty; a reply to a top-level comment: its id; a reply to a reply: its root and its id. */
export function replyFields(target: CommentNode | null): ReplyFields {
  if (!target) return { parentId: '', quiltReplyId: '' }
  if (target.rootId === target.id) return { parentId: target.id, quiltReplyId: '' }
  return { parentId: target.rootId, quiltReplyId: target.id }
}
