// The texts of the sample EPUB books, our own. Each page is made of sentences drawn from its book's pools in an
// order that never repeats, so even the long book reads on without repeating a paragraph.

interface EpubText {
  /** Chapter headings in reading order; a book longer than its headings reuses none, it numbers the rest. */
  chapters: string[];
  /** Sentences that carry the story on. */
  clauses: string[];
  /** Sentences that stand on their own. */
  details: string[];
}

/**
 * Keyed by book id, not by place in the catalogue: library.ts numbers its books from 101, so
 * entries 39 to 43 and 18 of EPUB_PAGES are books 140 to 144 and 119 here. Book 140 must stay,
 * because both lookups below fall back to it for an id without an entry. Each book needs at least
 * one clause and two details: epubPageText divides by details.length - 1, and a remainder by zero
 * gives NaN, which would print the word undefined in the page.
 */
const TEXTS: Record<number, EpubText> = {
  140: {
    chapters: [
      'Ako to celé začalo',
      'Slimák Pomalík',
      'Les z púpav',
      'Mravčie mesto',
      'Búrka nad hriadkami',
      'Most z lístka',
      'Noc pod tekvicou',
      'Včelí kráľovná',
      'Strážca studne',
      'Tajná mapa',
      'Veľké jablko',
      'Posledný kopček',
      'Stred záhrady',
      'Cesta domov',
      'Čo si Lucka zapísala',
      'Nové ráno',
      'Jašterička na kameni',
      'Pod jahodovým listom',
      'Tichá voda v krhle',
      'Sýkorkina pieseň',
      'Za starým plotom',
      'Svetlušky',
      'Veľká porada pod ríbezľou',
      'Stratený gombík',
      'Kobylkin skok',
      'Dážď z čerešní',
      'Kamarát z kompostu',
      'Posledné leto v záhrade',
      'Jesenné listy',
      'Čo nám záhrada rozprávala',
    ],
    clauses: [
      'Lucka sa sklonila k zemi a pozorne sa dívala medzi steblá.',
      'slimák Pomalík vytiahol tykadlá a zavetril vôňu mokrej trávy.',
      'mravce niesli omrvinky chleba po úzkom chodníčku.',
      'Lucka si zapísala do zošita všetko, čo videla.',
      'čmeliak zabzučal nad kvetom ďateliny a zmizol.',
      'kvapky rosy sa na lístkoch ligotali ako malé lampáše.',
      'Pomalík povedal, že pomaly sa ide najďalej.',
      'vietor zašušťal v listoch kapusty a rozhojdal makovice.',
      'lienka vyliezla Lucke na prst a roztiahla krídla.',
      'dážďovka vystrčila hlavu zo zeme a pozdravila ich.',
      'Lucka zbadala medzi hriadkami starú drevenú lopatku.',
      'slnko presvitalo cez veľké listy tekvice.',
      'Pomalík si na chvíľu zalezol do ulity, aby si oddýchol.',
      'pavúk Osemnôžka im ukázal cestu po lesklej nitke.',
      'Lucka sa zasmiala, lebo jej po nose prebehol mravec.',
      'kos preletel nízko nad záhonom a zahvízdal.',
      'vôňa jahôd ich viedla popri plote.',
      'kamene pri chodníku boli teplé od slnka.',
      'Pomalík nakreslil tykadlom do piesku malú mapu.',
      'Lucka počítala kroky, ale po stom ich prestala počítať.',
    ],
    details: [
      'Záhrada bola zrazu veľká ako celý svet.',
      'Každá tráva tu bola vysoká ako strom.',
      'Nikto z dospelých netušil, aké dobrodružstvo sa odohráva pri ich nohách.',
      'Z diaľky bolo počuť, ako babka zalieva paradajky.',
      'Nad hlavami im letel motýľ s modrými krídlami.',
      'Zem voňala dažďom a hubami.',
      'Cestička sa kľukatila medzi mrkvou a cibuľou.',
      'Lucka cítila, že sú blízko cieľa.',
      'Všade naokolo bzučal a šušťal život.',
      'Slimák sa usmial tak, ako sa vedia usmievať iba slimáky.',
      'Na lístku sedela kobylka a zvedavo ich pozorovala.',
      'Pod kameňom sa schovávala stonožka a spala.',
      'Svetlo sa menilo zo zlatého na oranžové.',
      'Voda v krhle sa leskla ako zrkadlo.',
      'Lucka si pomyslela, že to musí nakresliť.',
      'Bolo ticho, len zriedka zašumel list.',
      'Z kvetov padal žltý peľ ako jemný prach.',
      'Ďaleko za plotom štekal susedov pes.',
      'Každý krok prinášal niečo nové.',
      'Aj to najmenšie miesto skrývalo tajomstvo.',
    ],
  },
  141: {
    chapters: ['Lastovičkovo', 'Studňa na námestí', 'Pekár Rožok'],
    clauses: [
      'lastovička Cvrlinka priletela na strechu kostolíka.',
      'pekár Rožok vytiahol z pece voňavé žemle.',
      'deti sa rozbehli na námestie k starej studni.',
      'kováč rozdúchal oheň a zaspieval si pieseň.',
      'pani starostka zvolala všetkých obyvateľov na poradu.',
      'mačka Mica sa vyhrievala na lavičke pri okne.',
      'Cvrlinka zbadala, že zo studne zmizla voda.',
      'dedko Ondrej vytiahol z komory dlhé lano.',
      'kačky zagagali a pobrali sa k potoku.',
      'pekár Rožok rozdal deťom teplé rožky.',
    ],
    details: [
      'Lastovičkovo bola malá dedinka medzi kopcami.',
      'Každý tu každého poznal po mene.',
      'Na námestí rástla stará lipa.',
      'Zvon na veži odbíjal každú hodinu.',
      'Cez dedinu tiekol potok s čistou vodou.',
      'V záhradách dozrievali slivky.',
      'Nad strechami krúžili lastovičky.',
      'Z komínov stúpal tenký dym.',
      'Všetci vedeli, že spolu vyriešia aj veľkú starosť.',
      'Večer sa na lavičkách rozprávali susedia.',
    ],
  },
  142: {
    chapters: ['Štart', 'Medzi hviezdami'],
    clauses: [
      'raketa Iskra zahučala a vzniesla sa k oblohe.',
      'kapitánka Zora skontrolovala všetky tlačidlá.',
      'robot Bzučko zablikal svetielkami na znak radosti.',
      'Zem sa za oknom zmenšila na modrú guľôčku.',
      'posádka si zapla pásy a pozrela na mapu hviezd.',
      'Bzučko spočítal kométy, ktoré preleteli okolo.',
      'kapitánka Zora zapísala do denníka novú planétu.',
      'Mesiac sa im ukázal zblízka so všetkými krátermi.',
    ],
    details: [
      'Vo vesmíre je ticho, lebo tam nie je vzduch.',
      'Hviezdy svietili jasnejšie než kedykoľvek zo Zeme.',
      'Všetko v kabíne sa vznášalo, aj ceruzka.',
      'Za oknom sa trblietali stovky svetielok.',
      'Slnko bolo ďaleko, no stále hrialo.',
      'Na palubní obrazovke sa objavila nová správa.',
      'Cesta medzi planétami trvá veľmi dlho.',
      'Posádka sa tešila na návrat domov.',
    ],
  },
  143: {
    chapters: ['Príchod na dedinu', 'Seno a čerešne'],
    clauses: [
      'Miško vyskočil z autobusu a utekal k bráne.',
      'babka ho privítala s koláčom v ruke.',
      'dedko ukázal Miškovi, ako sa kŕmia králiky.',
      'Miško vyliezol na čerešňu a trhal zrelé plody.',
      'sliepky sa rozbehli po dvore za zrnkami.',
      'dedko nabrúsil kosu a pokosil lúku.',
      'Miško so sesternicou Katkou postavili bunker zo sena.',
      'babka uvarila jahodový džem do malých pohárov.',
      'pes Bundáš priniesol Miškovi starú palicu.',
    ],
    details: [
      'Leto voňalo senom a čerstvým chlebom.',
      'Na dedine sa vstávalo so slnkom.',
      'Cez plot nakúkala zvedavá koza.',
      'Potok za humnom bol studený aj v horúčave.',
      'Večer sa na dvore svietilo lampášom.',
      'Z kuchyne bolo počuť cinkanie hrncov.',
      'Každý deň prinášal novú úlohu.',
      'Miško sa naučil viac, ako za celý rok v meste.',
      'Cvrčky cvrlikali až do noci.',
    ],
  },
  144: {
    chapters: ['Prečo je obloha modrá?', 'Kde spia ryby?', 'Ako rastie strom?'],
    clauses: [
      'svetlo zo Slnka sa vo vzduchu rozptyľuje a modrá farba sa rozptýli najviac.',
      'ryby spia s otvorenými očami, lebo nemajú viečka.',
      'strom rastie každý rok o jeden letokruh.',
      'včely si pri tanci ukazujú, kde rastú kvety.',
      'dúha vzniká, keď slnko svieti do kvapiek dažďa.',
      'mravce unesú predmet mnohokrát ťažší, ako sú samy.',
      'Mesiac nesvieti sám, iba odráža svetlo Slnka.',
      'korytnačky žijú niekedy viac ako sto rokov.',
      'vtáky lietajú na juh, lebo v zime nenájdu potravu.',
      'srdce človeka udrie za deň viac ako stotisíc ráz.',
    ],
    details: [
      'To je dobrá otázka na výlet do prírody.',
      'Skús to pozorovať sám.',
      'Zapíš si to do svojho zošita otázok.',
      'Príroda je plná takých záhad.',
      'Kto sa pýta, ten sa veľa dozvie.',
      'Opýtaj sa aj rodičov, čo si o tom myslia.',
      'Aj vedci začínajú otázkou.',
      'Na svete je stále čo objavovať.',
    ],
  },
  119: {
    chapters: ['O kohútikovi a sliepočke', 'O troch prasiatkach', 'O veľkej repe', 'Dobrú noc'],
    clauses: [
      'babka sadla k peci a začala rozprávať.',
      'kohútik si zaspieval na plote.',
      'sliepočka hrabala na dvore zrnká.',
      'tri prasiatka si postavili domčeky.',
      'vlk zafúkal, až sa slama rozletela.',
      'dedko zasadil repu a tá rástla a rástla.',
      'vnučka, psík aj mačička pomáhali ťahať.',
      'myška pribehla a repa vyskočila zo zeme.',
    ],
    details: [
      'V peci praskal oheň a v izbe bolo teplo.',
      'Deti počúvali so zatajeným dychom.',
      'Za oknom padal sneh.',
      'Babka sa usmievala a pokračovala.',
      'A kto nezaspal, počul aj koniec.',
      'Každá rozprávka mala dobrý koniec.',
    ],
  },
};

/**
 * Many clauses are stored with a small first letter, and epubPageText puts them at the head of a
 * paragraph. Only the first character changes, so names inside the sentence keep their capitals;
 * accented letters work too, čmeliak becoming Čmeliak. An empty string comes back empty.
 */
function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The two paragraphs of one page; pages and paragraphs take distinct combinations of their book's pools. */
export function epubPageText(bookId: number, page: number): string[] {
  // The record type promises an entry for every number, but at run time an unlisted id gives
  // undefined, and destructuring that would throw. The fallback gives such a book the texts of
  // book 140.
  const { clauses, details } = TEXTS[bookId] ?? TEXTS[140];
  const paragraphs: string[] = [];
  // Both paragraphs share one running number n across the whole book: page 1 takes 0 and 1, page 2
  // takes 2 and 3, page 42 takes 82 and 83. Pages therefore count from 1; page 0 would make n
  // negative, the clause lookup would give undefined and capitalise would throw. There is no upper
  // limit here, the caller keeps to the book's length.
  for (let p = 0; p < 2; p++) {
    // Sentence and details advance at different rates, so neighbouring paragraphs differ and none repeats.
    const n = (page - 1) * 2 + p;
    // Clauses run through in their stored order and start again after the last one, so within one
    // pass no two paragraphs share a clause. In book 140, with 20 clauses, n = 82 takes index 2.
    const clause = clauses[n % clauses.length];
    // Counts the finished passes through the clauses. It is what sets apart two paragraphs with
    // the same clause: in book 140 n = 2 is in round 0 and n = 82 in round 4, and the round shifts
    // both details picked below.
    const round = Math.floor(n / clauses.length);
    // Without the round added, book 140 would join each clause to the same first detail for ever,
    // since both pools hold 20 sentences. With it the pairing moves on by one each pass: n = 2
    // takes detail 2, while n = 82 takes (82 + 4) % 20 = 6.
    const first = (n + round) % details.length;
    // The step from the first detail lies between 1 and details.length - 1, so a paragraph never
    // says the same detail twice. For n = 82 it is 1 + (10 % 19) = 11, giving (6 + 11) % 20 = 17.
    // In book 140 the first detail for a given clause comes round every 20 passes and the step
    // every 19, so a whole paragraph could return only after 380 passes, far beyond the 30 that
    // its 300 pages use. Changing a pool's size changes these cycles.
    const second = (first + 1 + ((6 + round) % (details.length - 1))) % details.length;
    paragraphs.push(`${capitalise(clause)} ${details[first]} ${details[second]}`);
  }
  return paragraphs;
}

/**
 * Chapters count from 1, so the heading is read at chapter - 1. Past the end of the list the
 * heading is made from the number: book 141 has three headings, and its chapter 4 becomes Kapitola
 * 4.
 */
export function epubChapterTitle(bookId: number, chapter: number): string {
  // Uses the same fallback as epubPageText, so an unlisted book takes its headings and its
  // sentences from the same entry.
  const titles = (TEXTS[bookId] ?? TEXTS[140]).chapters;
  return titles[chapter - 1] ?? `Kapitola ${chapter}`;
}
