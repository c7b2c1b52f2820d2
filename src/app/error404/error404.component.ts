import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';

const STATUS_PATHS = ['/400', '/401', '/403', '/500'];

/** The catch-all page; "/301" (signed out by the gateway) lands here too. */
@Component({
  selector: 'app-error404',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      @if (notFound) {
        <div class="error-page">
          <h1 class="error-heading" [innerHTML]="heading"></h1>
          <p class="error-text" [innerHTML]="text"></p>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .error-page {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 80vh;
      text-align: center;
    }
    .error-heading {
      font-size: 28px;
      font-weight: 700;
    }
    .error-text {
      color: var(--ion-color-medium);
    }
  `,
})
export class Error404Component {
  private readonly router = inject(Router);

  // Compiled-in texts: the markup is the app's own, never backend data.
  protected readonly heading = 'Oops! Something <br> went wrong';
  protected readonly text =
    'Looks like we can’t find this page anymore. <br> You can visit our Home page instead';

  protected readonly notFound = !STATUS_PATHS.some((path) => this.router.url.includes(path));
}
