/**
 * A component's own style blocks put into the document, so that happy-dom's computed style reads
 * them (the unit-test build leaves a component's CSS out). Give it the component's source, imported
 * with `?raw`; scoped selectors still match by class. Returns the remover.
 */
export function useOwnStyles(source: string): () => void {
  const style = document.createElement('style')
  style.textContent = [...source.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
  document.head.append(style)
  return () => style.remove()
}
