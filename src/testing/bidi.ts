/**
 * What an element shows, split for bidi checks: the texts of its `<bdi>` isolates (outermost ones)
 * and its own words, the text outside every isolate, with runs of white space made one space.
 */
export function bidiParts(element: Element): { isolated: string[]; own: string } {
  const isolated: string[] = []
  let own = ''
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) own += node.textContent ?? ''
    else if (node instanceof Element && node.tagName === 'BDI') isolated.push(node.textContent ?? '')
    else node.childNodes.forEach(walk)
  }
  element.childNodes.forEach(walk)
  return { isolated, own: own.replace(/\s+/g, ' ').trim() }
}
