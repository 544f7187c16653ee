import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The language channel: the language screen publishes, the shell listens. */
@Injectable({ providedIn: 'root' })
export class MyEventService {
  private readonly languages = new Subject<string>();

  setLanguageData(code: string): void {
    this.languages.next(code);
  }

  /** Codes published after subscription; no value is replayed. */
  getLanguageObservable(): Observable<string> {
    return this.languages.asObservable();
  }
}
