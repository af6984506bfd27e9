/**
 * Test-only fixes of the test DOM, without which the HTML sanitiser keeps or drops the wrong
 * nodes (in a browser it needs none of this). Import this module before anything that loads the
 * sanitiser.
 *
 * 1. The sanitiser reads `nodeName` through `Node.prototype`, whose getter in the test DOM names
 *    no node (each subclass has its own).
 * 2. The test DOM's NodeIterator is a tree walker that loses its place when the node it stands on
 *    is removed; the sanitiser removes nodes while it walks. This iterator resumes from the node
 *    before its reference, as browsers do after the reference is removed.
 */
const NODE_NAMES: Record<number, string> = {
  3: '#text',
  4: '#cdata-section',
  8: '#comment',
  9: '#document',
  11: '#document-fragment',
};

{
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      if (this.nodeType === Node.ELEMENT_NODE) return (this as Element).tagName;
      if (this.nodeType === Node.DOCUMENT_TYPE_NODE) return (this as DocumentType).name;
      if (this.nodeType === Node.PROCESSING_INSTRUCTION_NODE) return (this as ProcessingInstruction).target;
      return NODE_NAMES[this.nodeType] ?? '';
    },
  });
}

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild;
  let current: Node | null = node;
  while (current && current !== root) {
    if (current.nextSibling) return current.nextSibling;
    current = current.parentNode;
  }
  return null;
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null;
  let previous = node.previousSibling;
  if (!previous) return node.parentNode;
  while (previous.lastChild) previous = previous.lastChild;
  return previous;
}

class LiveNodeIterator {
  private reference: Node;
  private beforeReference = true;
  private precedingReference: Node | null = null;

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: NodeFilter | null,
  ) {
    this.reference = root;
  }

  private isInside(node: Node): boolean {
    return node === this.root || this.root.contains(node);
  }

  private accepts(node: Node): boolean {
    if (!(this.whatToShow & (1 << (node.nodeType - 1)))) return false;
    if (!this.filter) return true;
    const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node);
    return verdict === NodeFilter.FILTER_ACCEPT;
  }

  nextNode(): Node | null {
    if (!this.isInside(this.reference)) {
      const resumeFrom = this.precedingReference;
      this.reference = resumeFrom && this.isInside(resumeFrom) ? resumeFrom : this.root;
      this.beforeReference = false;
    }
    let node: Node | null = this.reference;
    let before = this.beforeReference;
    while (node) {
      if (!before) node = following(node, this.root);
      if (!node) return null;
      before = false;
      if (this.accepts(node)) {
        this.reference = node;
        this.beforeReference = false;
        this.precedingReference = preceding(node, this.root);
        return node;
      }
    }
    return null;
  }

  previousNode(): Node | null {
    throw new Error('not needed by the tests');
  }

  detach(): void {}
}

// Replace the method where the test DOM defines it, which may be below the global Document class.
let owner: object | null = document;
while (owner && !Object.hasOwn(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner);
Object.defineProperty(owner ?? Document.prototype, 'createNodeIterator', {
  configurable: true,
  writable: true,
  value: function createNodeIterator(root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
    return new LiveNodeIterator(root, whatToShow, filter) as unknown as NodeIterator;
  },
});
