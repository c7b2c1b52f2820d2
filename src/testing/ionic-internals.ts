// The test build loads packages as published, through their entry points, so the
// pieces the app takes from Ionic's own files come from Ionic's shared index there:
// one copy of each class, as the specs' providers expect.
export { AngularDelegate, IonRouterOutlet } from '@ionic/angular/common';
