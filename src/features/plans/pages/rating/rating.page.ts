import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { RatingFeedbackComponent } from '../../components/rating-feedback/rating-feedback.component';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** The rating widget as a page of the menu. */
@Component({
  selector: 'app-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButtonComponent, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, RatingFeedbackComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/application/home" text="" /></ion-buttons>
        <ion-title>RATING & FEEDBACK</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content><app-rating-feedback-shared /></ion-content>
  `,
})
export class RatingPage {}
