import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/**
 * Which tab or section a screen should show, passed between screens that never
 * meet. Each stream starts with the empty text and gives a new listener the
 * latest value at once; values stay until the next one.
 */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private readonly activeTab = new BehaviorSubject<string>('');
  private readonly backButton = new BehaviorSubject<string>('');
  private readonly menu = new BehaviorSubject<string>('');

  /** The tab or section the home area should show ("kycSuccess": "Loans & Cards"). */
  readonly activeTab1: Observable<string> = this.activeTab.asObservable();
  /** "backButton": the in-app browser's back goes to "/application" as a fresh root. */
  readonly backButtonTab: Observable<string> = this.backButton.asObservable();
  readonly updateMenu: Observable<string> = this.menu.asObservable();

  getActiveTab(value: string): void {
    this.activeTab.next(value);
  }

  getbackButtonTab(value: string): void {
    this.backButton.next(value);
  }

  setUpdatedMenu(value: string): void {
    this.menu.next(value);
  }
}
