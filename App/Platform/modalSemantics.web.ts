// The browser's modals mark their box aria-modal from the first frame, but take the dialog role
// only once they have faded in, and give it up while another modal lies over them (a
// confirmation over the report dialog). An aria-modal box that is no dialog is an error to
// screen readers: the mark follows the role here.
const unmarked = new Set<Element>();

function settle(root: ParentNode): void {
  root.querySelectorAll('[aria-modal]').forEach((box) => {
    if (box.getAttribute('role') === 'dialog') return;
    box.removeAttribute('aria-modal');
    unmarked.add(box);
  });
  unmarked.forEach((box) => {
    if (!box.isConnected) unmarked.delete(box);
    else if (box.getAttribute('role') === 'dialog') {
      box.setAttribute('aria-modal', 'true');
      unmarked.delete(box);
    }
  });
}

/** Keeps aria-modal on dialogs only, for the life of the page. */
export function keepModalMarksOnDialogs(root: HTMLElement): void {
  settle(root);
  new MutationObserver(() => settle(root)).observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal'],
  });
}
