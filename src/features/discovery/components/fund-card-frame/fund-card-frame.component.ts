import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, SimpleChanges, booleanAttribute } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { initialsBadge } from '@core/models/model-display';

/**
 * The frame the discovery fund cards share: the card, and its header line of
 * the fund's logo (the fund's initials, still, while there is none, or when it
 * fails to load) and the scheme name, which opens the fund. The card's own
 * control for the header's end (`[cardAction]`) and its badges, figures and
 * footer (the rest of the content) are the card's.
 */
@Component({
  selector: 'app-fund-card-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  templateUrl: './fund-card-frame.component.html',
  styleUrl: './fund-card-frame.component.scss',
})
export class FundCardFrameComponent implements OnChanges {
  @Input() logo?: string | null;
  @Input() name?: string | null;
  /** "list" for the cards of fund lists, "pack" for the funds of a pack (flat, no outer margin). */
  @Input() look: 'list' | 'pack' = 'list';
  /** The logo opens the fund too. */
  @Input({ transform: booleanAttribute }) logoOpens = false;
  @Output() readonly open = new EventEmitter<void>();

  logoFailed = false;

  /** A card without a picture shows the fund's initials, still. */
  get initials(): string {
    return initialsBadge(this.name) ?? '';
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Another fund in the same card gets its own chance at its logo.
    if (changes['logo']) this.logoFailed = false;
  }
}
