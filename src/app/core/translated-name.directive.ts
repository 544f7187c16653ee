import { Directive, TemplateRef, ViewContainerRef, effect, inject, input, untracked } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

interface NameContext {
  /** The name in the language shown. */
  $implicit: string;
}

/**
 * Builds an Ionic control afresh whenever the text of its accessible name
 * changes. Ionic's back button and range copy their `aria-label` into their
 * own inner element once, when they load, so a name that changes later (the
 * stored language applied after the first screen was built, a catalogue that
 * arrives late) would stay in the old language:
 *
 *     <ion-back-button *appTranslatedName="'back'; let name" [attr.aria-label]="name">
 */
@Directive({ selector: '[appTranslatedName]' })
export class TranslatedName {
  /** The catalogue key of the name. */
  readonly appTranslatedName = input.required<string>();

  private readonly template = inject<TemplateRef<NameContext>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly name = inject(TranslateService).translate(() => this.appTranslatedName());

  constructor() {
    effect(() => {
      const name = this.name();
      untracked(() => {
        this.container.clear();
        this.container.createEmbeddedView(this.template, { $implicit: name });
      });
    });
  }

  /** Types `let name` in templates; Angular reads only the signature. */
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  static ngTemplateContextGuard(directive: TranslatedName, context: unknown): context is NameContext {
    return true;
  }
}
