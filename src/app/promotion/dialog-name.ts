/**
 * Names the dialog a promotion screen is shown in. The modal service builds
 * the dialog element before the screen exists, and the callers pass no
 * options, so the screen labels the dialog box (its `content` part) itself.
 */
export function nameDialog(dialog: HTMLIonModalElement | null, name: string): void {
  dialog?.shadowRoot?.querySelector('[part="content"]')?.setAttribute('aria-label', name);
}
