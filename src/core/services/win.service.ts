import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/**
 * The MPIN back-button tab, shared between screens that never meet. The stream
 * starts with the empty text and gives a new listener the latest value at once.
 */
@Injectable({ providedIn: 'root' })
export class WinService {
  private readonly pinBackButton = new BehaviorSubject<string>('');

  readonly pinBackButtonTab: Observable<string> = this.pinBackButton.asObservable();

  getpinBackButtonTab(value: string): void {
    this.pinBackButton.next(value);
  }
}
