/**
 * Test-only: happy-dom answers '' from the `nodeName` getter of Node.prototype
 * for elements (its elements define their own), and DOMPurify reads it from
 * there, so every element would be dropped. Route the base getter to the
 * element's own one. Imported by tests that draw sanitised HTML, before they sanitise.
 */
const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
if (base?.get) {
  const baseGet = base.get
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const own = Object.getOwnPropertyDescriptor(p, 'nodeName')
        if (own?.get) return own.get.call(this)
      }
      return baseGet.call(this)
    },
  })
}
