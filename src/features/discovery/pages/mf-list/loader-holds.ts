import type { LoaderService } from '@shared/services/loader.service';

/**
 * The global loader as the fund list holds it: while the newest list load or
 * a watchlist add runs, and only while the page is shown.
 */
export class LoaderHolds {
  /** Operations holding the loader: the newest list load, and watchlist adds. */
  count = 0;
  private listLoading = false;
  private watchlistAdds = 0;

  constructor(
    private readonly loaderService: LoaderService,
    private readonly shown: () => boolean,
  ) {}

  holdList(hold: boolean): void {
    this.listLoading = hold;
    this.update();
  }

  addStarted(): void {
    this.watchlistAdds++;
    this.update();
  }

  addEnded(): void {
    if (this.watchlistAdds === 0) return;
    this.watchlistAdds--;
    this.update();
  }

  /** Drops every hold and hides the loader. */
  release(): void {
    this.listLoading = false;
    this.watchlistAdds = 0;
    this.count = 0;
    this.loaderService.hideLoader();
  }

  private update(): void {
    if (!this.shown()) return;
    this.count = (this.listLoading ? 1 : 0) + this.watchlistAdds;
    if (this.count > 0) this.loaderService.showLoader();
    else this.loaderService.hideLoader();
  }
}
