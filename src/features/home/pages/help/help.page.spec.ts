import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { HelpPage } from './help.page';
import { ASSISTANCE_TABLE } from './assistance-data';
import type { HelpCategory } from './help-rules';

const TABLE: HelpCategory[] = [
  {
    id: 1,
    title: 'Mutual Funds',
    restrictedView: true,
    list: [
      {
        listId: 1,
        title: 'SIPs',
        notes: [
          { noteId: 1, title: 'What is a SIP?', details: '<p>Plain</p>' },
          {
            noteId: 2,
            title: 'Is it safe?',
            details:
              '<p onclick="steal()">Read <b>this</b></p><script>steal()</script><custom-tag>kept text</custom-tag><a href="https://www.kivora.in/learn">learn</a><img src="x" onerror="steal()">',
          },
        ],
      },
      {
        listId: 2,
        title: 'Withdrawal',
        notes: [{ noteId: 1, title: 'How?', details: '<p>Redeem</p>' }],
      },
    ],
  },
];

function render(params: Record<string, string>) {
  TestBed.configureTestingModule({
    imports: [HelpPage, TranslateModule.forRoot()],
    providers: [
      provideRouter([]),
      { provide: ASSISTANCE_TABLE, useValue: TABLE },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  const fixture = TestBed.createComponent(HelpPage);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('HelpPage', () => {
  it('numbers the notes of a list from 1 and links each to its address', () => {
    const element = render({ id: '1' });
    const notes = Array.from(
      element.querySelectorAll('ion-accordion')[0].querySelectorAll('.note'),
    );
    expect(notes.map((note) => note.textContent?.trim())).toEqual([
      '1. What is a SIP?',
      '2. Is it safe?',
    ]);
    expect(notes[1].getAttribute('href')).toBe('/application/help-detail/1/1/2');
  });

  it('shows a note under its list’s title, its answer cleaned of scripts and handlers', () => {
    const element = render({ id: '1', listId: '1', noteId: '2' });
    expect(element.querySelector('.heading')?.textContent).toBe('SIPs');
    expect(element.querySelector('.question')?.textContent).toBe('Q. Is it safe?');
    const details = element.querySelector('.details') as HTMLElement;
    expect(details.querySelector('script')).toBeNull();
    expect(details.innerHTML).not.toMatch(/onclick|onerror|steal/);
    expect(details.querySelector('custom-tag')).toBeNull();
    expect(details.textContent).toContain('kept text');
    expect(details.querySelector('b')?.textContent).toBe('this');
    expect(details.querySelector('a')?.getAttribute('href')).toBe('https://www.kivora.in/learn');
  });

  it('falls back to the categories for an address it does not hold', () => {
    const element = render({ id: '7' });
    expect(element.querySelectorAll('.category').length).toBe(1);
  });
});
