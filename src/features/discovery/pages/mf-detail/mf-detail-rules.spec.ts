import { backendDate } from '../../detail-dates';
import { arrangeSimilarFunds, detailRequest, investSource, openableAddress, readSchemeId } from './mf-detail-rules';

const funds = (...names: string[]) => names.map((schemeName) => ({ schemeName }));
const names = (list: { schemeName: string }[]) => list.map((fund) => fund.schemeName);

describe('fund detail rules', () => {
  it.each([
    ['the current fund third of six', funds('a', 'b', 'c', 'd', 'e', 'f'), ['c', 'a', 'b', 'd', 'e', 'f'], ['a', 'b', 'd', 'e']],
    ['three funds without the current one', funds('a', 'b', 'd'), ['a', 'b', 'd'], ['a', 'b', 'd']],
    ['only the current fund', funds('c'), ['c'], []],
    ['the current fund twice: the first moves', funds('a', 'c', 'c'), ['c', 'a', 'c'], ['a', 'c']],
  ])('similar funds of %s', (_, list, ordered, similar) => {
    const arranged = arrangeSimilarFunds(list, 'c');
    expect([names(arranged.list), names(arranged.similar)]).toEqual([ordered, similar]);
  });

  it.each([
    ['upcoming from the NFO card', 'upcoming', 'true' as const, 'true'],
    ['upcoming from elsewhere', 'upcoming', false as const, false],
    ['open from the NFO card', 'open', 'true' as const, false],
    ['a fund', null, false as const, false],
  ])('detail request of %s', (_, nfoType, fromListing, flag) => {
    expect(detailRequest(7, nfoType, fromListing)).toEqual({ schemeId: 7, nfoType, redirectionFromUpComingNFO: flag });
  });

  it.each([
    [true, false, 'NFO'],
    [true, 'true', 'NFO'],
    [false, '', 'external'],
    [false, false, 'MFDetailScreen'],
  ] as const)('invest source (NFO %s, external %j) is %s', (nfo, external, source) => {
    expect(investSource(nfo, external)).toBe(source);
  });

  it.each([
    ['123', 123],
    ['123abc', 123],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('scheme id %j reads as %j', (param, id) => {
    expect(readSchemeId(param)).toBe(id);
  });

  const hosts = ['http://localhost', 'kivora.in', '*.kivora.in'];
  it.each([
    ['https://docs.kivora.in/a.pdf', 'https://docs.kivora.in/a.pdf'],
    ['https://kivora.in/x', 'https://kivora.in/x'],
    ['http://docs.kivora.in/a.pdf', null],
    ['http://localhost/a.pdf', 'http://localhost/a.pdf'],
    ['http://localhost:4301/a.pdf', null],
    ['https://evil.example/kivora.in', null],
    ['https://kivora.in.evil.example/a', null],
    ['https://user:pass@docs.kivora.in/a', null],
    ['javascript:alert(1)', null],
    ['/relative/path.pdf', null],
    ['', null],
  ])('document address %j opens as %j', (url, opened) => {
    expect(openableAddress(url, hosts)).toBe(opened);
  });

  it.each([
    ['2024-03-05', [2024, 2, 5]],
    ['2024-03-05T10:00:00', [2024, 2, 5]],
    ['05/03/2024', [2024, 2, 5]],
    ['05-Mar-2024', [2024, 2, 5]],
    ['5 March 2024', [2024, 2, 5]],
    ['31/02/2024', null],
    ['soon', null],
    ['', null],
  ])('backend date %j', (text, parts) => {
    const date = backendDate(text);
    expect(date ? [date.getFullYear(), date.getMonth(), date.getDate()] : null).toEqual(parts);
  });
});
