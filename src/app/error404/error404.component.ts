/*
 * Turns the router's current address into an error page, with its code and words looked up by
 * errorPageTexts. One signal holds the result, and the template reads it for the title, the
 * heading, the description and the picture that only a 404 shows. The signal is filled at creation
 * and again after later navigations, while webJourney is read once and decides between the app's
 * toolbar and the website's button and footer.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { filter } from 'rxjs';
import { CacheService } from '@core/cache/cache.service';
import { FooterComponent } from '../components/footer/footer.component';
import { errorPageTexts } from './error-texts';
import { HOME_PATHS } from '../../features/home/home.routes';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** The page of every table's catch-all path; "/301" (signed out by the gateway) lands here too. */
@Component({
  selector: 'app-error-404',
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonButton, FooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!webJourney) {
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-back-button defaultHref="application/home"></ion-back-button>
          </ion-buttons>
          <ion-title class="error-code">{{ texts().code }}</ion-title>
        </ion-toolbar>
      </ion-header>
    }
    <ion-content class="ion-padding">
      <div class="error-page" [class.with-picture]="texts().code === 404">
        <div class="error-words">
          <h1 class="error-heading" [innerHTML]="texts().heading"></h1>
          <p class="error-text" [innerHTML]="texts().description"></p>
          @if (webJourney) {
            <ion-button class="back-home" (click)="backToHome()">Back to Homepage</ion-button>
          }
        </div>
        @if (texts().code === 404) {
          <img class="error-picture" src="./assets/images/404-error.webp" alt="" width="320" height="240" />
        }
      </div>
      @if (webJourney) {
        @defer {
          <app-footer></app-footer>
        }
      }
    </ion-content>
  `,
  styles: `
    .error-page {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 70vh;
      text-align: center;
      gap: 16px;
    }
    .error-heading {
      font-size: 28px;
      font-weight: 700;
    }
    .error-text {
      color: var(--ion-color-medium);
    }
    .error-picture {
      max-width: 100%;
      height: auto;
    }
    @media (min-width: 768px) {
      .error-page.with-picture {
        flex-direction: row;
      }
      .error-page.with-picture > * {
        width: 50%;
      }
    }
  `,
})
export class Error404Component {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  /** On the website the site's own header stands above the page, and its footer below. */
  protected readonly webJourney = inject(CacheService).isWebJourney;

  /**
   * Uses router, so it has to stay below that field: initialisers run from top to bottom. For
   * example, "/application/x/400" starts with code 400 and no picture, while "/301" starts with
   * 404 and the picture.
   */
  protected readonly texts = signal(errorPageTexts(this.router.url));

  constructor() {
    // Without this a page that stays alive while the address changes would keep its old texts. A
    // cancelled or failed navigation sends no NavigationEnd and so leaves them alone.
    // takeUntilDestroyed has no argument here, so it needs the constructor's injection context.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.texts.set(errorPageTexts(event.urlAfterRedirects)));
  }

  protected backToHome(): void {
    // Makes home the root of the navigation stack, so the error page is not left beneath it.
    void this.navCtrl.navigateRoot(HOME_PATHS.home);
  }
}
