/**
 * @jest-environment jsdom
 *
 * News HTML to text, one table for both parsers: htmlparser2 (the phones) and a browser's own parser (the
 * web; jsdom parses HTML by the same standard as the browsers do).
 */
// Two modules: the lint resolver reads both names as the web one.
// eslint-disable-next-line import/no-duplicates
import { parseHtmlString as withHtmlparser2 } from './htmlText';
// eslint-disable-next-line import/no-duplicates
import { parseHtmlString as withBrowserParser } from './htmlText.web';

// News bodies as the backend sends them (entities, pictures and links in paragraphs).
const NEWS_BODY =
  '<p><b>Bintang Timur</b> berhasil mengalahkan <b>Garuda Muda</b>. Pelatih menyebut kemenangan ini &quot;hasil kerja keras seluruh tim&quot;.</p>' +
  '<p><img src="https://example.test/media/news/1-a.png" alt="Suasana pertandingan" width="640" height="360"></p>' +
  '<p>Pekan ke-12 menyajikan banyak kejutan &#8211; &ldquo;siap&rdquo;, &plusmn;5.000 kursi &#40;baru&#41;, Rp&nbsp;50.000.</p>' +
  '<p>Ikuti klasemen lengkap di <a href="https://example.test/klasemen">situs resmi liga</a>.</p>';
const NEWS_ARTICLE =
  'Bintang Timur berhasil mengalahkan Garuda Muda. Pelatih menyebut kemenangan ini "hasil kerja keras seluruh tim".\n' +
  'Pekan ke-12 menyajikan banyak kejutan – “siap”, ±5.000 kursi (baru), Rp\u00a050.000.\n' +
  'Ikuti klasemen lengkap di situs resmi liga.';
/**
 * A complete document, so the title and the style rules in its head must not reach the text. The
 * line break in the source between the paragraph and the list is a blank run and adds no empty
 * line.
 */
const POLICY_DOCUMENT =
  '<!DOCTYPE html><html lang="id"><head><meta charset="utf-8"><title>Kebijakan</title><style>p{margin:0}</style></head>' +
  '<body><h2>Bagaimana cara mendaftar?</h2><p>Buka menu Pengaturan.</p>\n<ol><li>Akun bersifat pribadi &amp; tidak boleh dipindahtangankan.</li><li>3&times;24 jam, 7&ndash;14 hari.</li></ol>' +
  '<p><small>Versi dokumen untuk pengguna Android.</small></p></body></html>';

// Both parsers run through the same cases, so a difference between the phones and the web shows up
// as a failure under one parser's name only.
describe.each([
  ['htmlparser2', withHtmlparser2],
  ['the browser parser', withBrowserParser],
])('parseHtmlString with %s', (_parser, parseHtmlString) => {
  // These rows rely on the default separator, a line break. Two of them pin down the second pass:
  // "&amp;lt;b&amp;gt;" is "&lt;b&gt;" after the first pass and the literal "<b>" after the
  // second, while "&lt;b&gt;Tebal" is already "<b>Tebal" after the first, so the second drops the
  // tag. In the table row, cells run together as "1Bintang" because tr is a block element and td
  // is not.
  it.each([
    ['plain text', 'Gol di menit 90', 'Gol di menit 90'],
    ['tags and one escape', '<p>A &amp; B</p>', 'A & B'],
    ['markup escaped once more', '&amp;lt;b&amp;gt;', '<b>'],
    ['escaped markup becomes text', '&lt;b&gt;Tebal&lt;/b&gt; dan biasa', 'Tebal dan biasa'],
    ['nested tags', '<div><p>Satu <strong>dua</strong></p><p>tiga</p></div>', 'Satu dua\ntiga'],
    ['a full document: only the body counts', '<html><head><title>Judul</title></head><body><p>Isi</p></body></html>', 'Isi'],
    ['a head element before the content', '<title>Judul</title><p>Isi</p>', 'Isi'],
    ['comments', '<p>a<!-- catatan -->b</p>', 'ab'],
    ['non-breaking space and accents', '<p>Caf&eacute;&nbsp;1</p>', 'Café\u00a01'],
    ['an entity without its semicolon', '<p>A &amp B &copy 2026</p>', 'A & B © 2026'],
    ['a table', '<table><tr><td>1</td><td>Bintang</td></tr><tr><td>2</td><td>Garuda</td></tr></table>', '1Bintang\n2Garuda'],
    ['a paragraph left open before a block', '<p>Satu<div>dua</div>tiga', 'Satu\ndua\ntiga'],
    ['a stray closing tag', '<p>Satu</p></p><span>dua</span>', 'Satu\ndua'],
    ['a news body', NEWS_BODY, NEWS_ARTICLE],
    [
      'a policy document',
      POLICY_DOCUMENT,
      'Bagaimana cara mendaftar?\nBuka menu Pengaturan.\nAkun bersifat pribadi & tidak boleh dipindahtangankan.\n3×24 jam, 7–14 hari.\nVersi dokumen untuk pengguna Android.',
    ],
    ['empty text', '', ''],
  ])('%s', (_case, html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });

  // Each row gives the article form, then the preview form. In the row escaped once more, the
  // first pass yields a single run, "<p>Satu</p><p>Dua</p>", and only the second pass cuts it in
  // two, so the separator has to be applied after both passes.
  it.each([
    [
      'paragraphs, an empty one and the source line breaks between them',
      '<p>&quot;seluruh tim&quot;.</p>\n<p><img src="a.png"></p>\n<p>Pekan ke-12</p>',
      '"seluruh tim".\nPekan ke-12',
      '"seluruh tim". Pekan ke-12',
    ],
    ['a line break inside a paragraph', '<p>Baris satu<br>baris dua</p>', 'Baris satu\nbaris dua', 'Baris satu baris dua'],
    ['list items', '<ul><li>Satu</li><li>Dua</li></ul>', 'Satu\nDua', 'Satu Dua'],
    ['a heading before its text', '<h2>Judul</h2>Isi <i>miring</i>', 'Judul\nIsi miring', 'Judul Isi miring'],
    ['paragraphs escaped once more', '&lt;p&gt;Satu&lt;/p&gt;&lt;p&gt;Dua&lt;/p&gt;', 'Satu\nDua', 'Satu Dua'],
    ['a non-breaking space at a block edge is content', '<p>&nbsp;a</p><p>b</p>', '\u00a0a\nb', '\u00a0a b'],
  ])('blocks: %s', (_case, html, article, preview) => {
    expect(parseHtmlString(html)).toBe(article);
    // Only the joins may differ from the article form; the runs themselves stay the same.
    expect(parseHtmlString(html, ' ')).toBe(preview);
  });

  it('never runs or loads what the text contains', () => {
    const before = document.querySelectorAll('img, script').length;
    // Set on the page's own window, where the handler and the script would write if they ran.
    (window as unknown as { ran?: boolean }).ran = false;
    const text = parseHtmlString('<p>Isi</p><img src="x" onerror="window.ran = true"><script>window.ran = true</script>');
    // The script's source comes out as plain text, since its children are walked like those of
    // other elements. It stands on its own line because the paragraph before it ends a run.
    expect(text).toBe('Isi\nwindow.ran = true');
    expect((window as unknown as { ran?: boolean }).ran).toBe(false);
    // Compared with the count taken before the call, so elements already in the page do not
    // matter; parsed elements must not end up in it.
    expect(document.querySelectorAll('img, script')).toHaveLength(before);
  });
});
