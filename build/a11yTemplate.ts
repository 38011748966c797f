// Template transforms for accessibility, run on every page and component template.

interface Loc {
  start: unknown
  end: unknown
  source: string
}
interface Prop {
  type: number
  name: string
  loc: Loc
  value?: { content: string }
  arg?: { content?: string }
  exp?: { content?: string }
  modifiers?: (string | { content: string })[]
}
interface Node {
  type: number
  tag?: string
  tagType?: number
  loc: Loc
  props?: Prop[]
}

const ELEMENT = 1
const PLAIN_ELEMENT = 0
const ATTRIBUTE = 6
const DIRECTIVE = 7
const TEXT = 2

// the elements that may play a button (native controls press themselves; a section, a list item
// or a heading may not be a button, and is mended by hand)
const MAY_BE_BUTTON = new Set(['div', 'span', 'p', 'i', 'em', 'strong', 'b', 'small', 'img'])

function sets(props: Prop[], name: string): boolean {
  return props.some(
    (p) =>
      (p.type === ATTRIBUTE && p.name === name) ||
      (p.type === DIRECTIVE && p.name === 'bind' && p.arg?.content === name),
  )
}

function attribute(name: string, value: string, loc: Loc): Prop {
  return {
    type: ATTRIBUTE,
    name,
    nameLoc: loc,
    value: { type: TEXT, content: value, loc },
    loc,
  } as unknown as Prop
}

/**
 * A plain element that answers a click (a row, a tile, a text link) is reached and announced as a
 * button, unless it says otherwise; the shell's key handler lets Enter and Space press it
 * (src/shell/keyActivation.ts).
 */
export function clickRoleTransform(input: unknown): void {
  const node = input as Node
  if (node.type !== ELEMENT || node.tagType !== PLAIN_ELEMENT || !node.props) return
  if (!MAY_BE_BUTTON.has(node.tag ?? '')) return
  // a picture that is only decoration cannot be a button too; it needs its words first
  if (
    node.tag === 'img' &&
    node.props.some((p) => p.type === ATTRIBUTE && p.name === 'alt' && !p.value?.content)
  )
    return
  const click = node.props.find((p) => p.type === DIRECTIVE && p.name === 'on' && p.arg?.content === 'click')
  // `@click.stop` alone only keeps a tap from the page behind; `.self` is a mask around a popup
  if (!click?.exp?.content) return
  if ((click.modifiers ?? []).some((m) => (typeof m === 'string' ? m : m.content) === 'self')) return
  if (!sets(node.props, 'role')) node.props.push(attribute('role', 'button', node.loc))
  if (!sets(node.props, 'tabindex')) node.props.push(attribute('tabindex', '0', node.loc))
}

/**
 * A `<van-image>` that gives no words is decoration beside its text (an avatar
 * by its name, a goods picture by its title), so it gets `alt=""` and is passed over by screen
 * readers instead of read out as an address. A picture that carries meaning names itself.
 */
export function imageAltTransform(input: unknown): void {
  const node = input as Node
  if (node.type !== ELEMENT || node.tag !== 'van-image' || !node.props) return
  if (!sets(node.props, 'alt')) node.props.push(attribute('alt', '', node.loc))
}
