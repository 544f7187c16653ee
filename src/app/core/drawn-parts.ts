/**
 * The elements of an Ionic control's shadow root that match `selector`, once
 * the control has drawn them: Ionic defines its elements as they are first
 * used and draws them a little later, so a screen asking at once may find
 * none yet.
 */
export async function drawnParts(host: HTMLElement, selector: string): Promise<Element[]> {
  await customElements.whenDefined(host.localName);
  const root = host.shadowRoot;
  const found = () => [...(root?.querySelectorAll(selector) ?? [])];
  if (!root || found().length > 0) {
    return found();
  }
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (found().length > 0) {
        observer.disconnect();
        resolve(found());
      }
    });
    observer.observe(root, { childList: true, subtree: true });
  });
}
