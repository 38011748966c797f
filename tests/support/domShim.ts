// happy-dom puts some node getters (nodeName, ...) only on the derived prototypes, while DOMPurify
// reads them through Node.prototype to stay realm-safe; there they give "" and every tag would be
// dropped. Tests that sanitise load this before DOMPurify so the base getters reach the real ones.
function delegate(proto: object, name: string): void {
  const own = Object.getOwnPropertyDescriptor(proto, name)
  if (!own?.get) return
  const base = own.get
  Object.defineProperty(proto, name, {
    configurable: true,
    enumerable: own.enumerable,
    set: own.set,
    get(this: object) {
      let p = Object.getPrototypeOf(this)
      while (p && p !== proto) {
        const d = Object.getOwnPropertyDescriptor(p, name)
        if (d?.get) return d.get.call(this)
        p = Object.getPrototypeOf(p)
      }
      return base.call(this)
    },
  })
}

if (typeof Node !== 'undefined') {
  for (const name of [
    'nodeName',
    'nodeType',
    'parentNode',
    'childNodes',
    'firstChild',
    'nextSibling',
    'textContent',
  ])
    delegate(Node.prototype, name)
  for (const name of ['attributes', 'namespaceURI', 'innerHTML', 'outerHTML', 'tagName'])
    delegate(Element.prototype, name)
}

export {}
