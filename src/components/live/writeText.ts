/**
 * Puts `text` into a drawn cell's node. A cell holding one text node gets that node's value
 * changed in place: the browser keeps the node's layout object and only lays out its line again,
 * where replacing the node (`textContent`) builds a new one. Returns whether the text changed.
 */
export function writeText(node: HTMLElement, text: string): boolean {
  const only = node.firstChild;
  if (only !== null && only === node.lastChild && only.nodeType === Node.TEXT_NODE) {
    if (only.nodeValue === text) return false;
    only.nodeValue = text;
    return true;
  }
  if (node.textContent === text) return false;
  node.textContent = text;
  return true;
}
