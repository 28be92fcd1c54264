// Our own drawings for the sample library: backgrounds, heroes and props as SVG fragments.
import type { HeroKind, PropKind, SceneKind } from './stories';

/** Every hero and prop is drawn in a 200×200 box whose bottom centre stands on the ground. */
const BOX = 200;

/**
 * The pupils sit 1.5 right of and 1 below the centre of the whites, so a figure glances slightly
 * to the right until it is mirrored. Their size follows r: the default 7 gives a pupil radius of
 * about 3.85.
 */
const EYES = (x1: number, x2: number, y: number, r = 7) =>
  `<circle cx="${x1}" cy="${y}" r="${r}" fill="#fff"/><circle cx="${x2}" cy="${y}" r="${r}" fill="#fff"/>` +
  `<circle cx="${x1 + 1.5}" cy="${y + 1}" r="${r * 0.55}" fill="#2b2b3a"/><circle cx="${x2 + 1.5}" cy="${y + 1}" r="${r * 0.55}" fill="#2b2b3a"/>`;
/**
 * Here y is the height of the mouth corners. The control point hangs 0.7 of the width below them,
 * but a quadratic curve reaches only half as far, so a mouth 14 wide sinks 4.9 units.
 */
const SMILE = (cx: number, y: number, w = 14) =>
  `<path d="M${cx - w / 2} ${y} Q${cx} ${y + w * 0.7} ${cx + w / 2} ${y}" stroke="#2b2b3a" stroke-width="3" fill="none" stroke-linecap="round"/>`;
/**
 * The discs are partly transparent and take their tint from what lies beneath, so they have to
 * come after the face in the string.
 */
const CHEEKS = (x1: number, x2: number, y: number) =>
  `<circle cx="${x1}" cy="${y}" r="6" fill="#ff9aa2" opacity="0.7"/><circle cx="${x2}" cy="${y}" r="6" fill="#ff9aa2" opacity="0.7"/>`;

/**
 * Builds a zigzag half ring from the left end over the top to the right end; the polygon then
 * closes itself along a flat base. Since y grows downwards in SVG, angles from π to 2π point up.
 * An even n puts both ends on the inner radius: centre 100,140 with r 70 and n 14 starts at 30,140
 * and ends at 170,140.
 */
function spikes(cx: number, cy: number, r: number, n: number, colour: string): string {
  const points: string[] = [];
  for (let i = 0; i <= n; i++) {
    const a = Math.PI + (Math.PI * i) / n;
    // Odd points reach a quarter further out and form the tips; even points are the valleys
    // between them.
    const rr = i % 2 === 0 ? r : r * 1.25;
    points.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a) * 0.9).toFixed(1)}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${colour}"/>`;
}

/**
 * Later fragments cover earlier ones, so the head goes over the clothes, hair over the head, and
 * extra over everything. Callers place glasses, hats or strands by the fixed geometry here: head
 * centre 100,80 with radius 38, eyes at x 86 and 114 on y 82. Moving any of these means moving the
 * extras of the heroes that use it.
 */
function person(skin: string, hair: string, clothes: string, extra = ''): string {
  return (
    `<rect x="70" y="110" width="60" height="70" rx="24" fill="${clothes}"/>` +
    `<rect x="78" y="172" width="14" height="26" rx="6" fill="#3d405b"/><rect x="108" y="172" width="14" height="26" rx="6" fill="#3d405b"/>` +
    `<circle cx="100" cy="80" r="38" fill="${skin}"/>` +
    `<path d="M62 78 Q64 36 100 38 Q136 36 138 78 Q120 56 100 58 Q80 56 62 78Z" fill="${hair}"/>` +
    EYES(86, 114, 82, 6) +
    SMILE(100, 98, 16) +
    CHEEKS(78, 122, 96) +
    extra
  );
}

/**
 * The ears come before the head, so the head circle (centre 100,92, radius 40) hides their roots
 * and only the outer parts show. Whatever is passed as extra is painted last, which puts tails,
 * hats and whiskers in front of the body and face.
 */
function animal(body: string, belly: string, ears: string, extra = ''): string {
  return (
    `<ellipse cx="100" cy="150" rx="52" ry="42" fill="${body}"/><ellipse cx="100" cy="160" rx="30" ry="26" fill="${belly}"/>` +
    ears +
    `<circle cx="100" cy="92" r="40" fill="${body}"/>` +
    EYES(86, 114, 88, 7) +
    `<ellipse cx="100" cy="104" rx="7" ry="5" fill="#2b2b3a"/>` +
    SMILE(100, 110, 14) +
    CHEEKS(76, 124, 104) +
    `<ellipse cx="76" cy="192" rx="16" ry="8" fill="${body}"/><ellipse cx="124" cy="192" rx="16" ry="8" fill="${body}"/>` +
    extra
  );
}

/**
 * Each entry is a function because some heroes colour a part with the book's accent; those that
 * take no parameter look the same in every book. The Record type makes the compiler demand a
 * drawing for every HeroKind. The results are bare SVG fragments in box units and get their place
 * and size from hero().
 */
const HEROES: Record<HeroKind, (accent: string) => string> = {
  // The spikes go first, so the body ellipse covers their flat base. The face is on the left, with
  // the nose at x 38, so this hero looks left unless it is flipped.
  hedgehog: () =>
    spikes(100, 140, 70, 14, '#7a5230') +
    `<ellipse cx="100" cy="150" rx="62" ry="44" fill="#a0703f"/><ellipse cx="70" cy="150" rx="34" ry="30" fill="#f1d2a8"/>` +
    EYES(60, 82, 138, 6) +
    `<circle cx="38" cy="152" r="7" fill="#2b2b3a"/>` +
    SMILE(66, 160, 12) +
    `<ellipse cx="80" cy="192" rx="14" ry="8" fill="#7a5230"/><ellipse cx="124" cy="192" rx="14" ry="8" fill="#7a5230"/>`,
  // Only the hat band takes the accent. The body is plain white, and its pale outline is what
  // separates it from a light sky.
  cloud: (accent) =>
    `<path d="M30 150 Q20 110 60 105 Q70 60 115 72 Q150 52 168 95 Q196 100 186 140 Q190 175 150 172 L55 172 Q25 175 30 150Z" fill="#ffffff" stroke="#d5e3f0" stroke-width="4"/>` +
    `<path d="M70 82 L130 82 L122 58 L78 58Z" fill="#1d3557"/><rect x="66" y="80" width="68" height="9" rx="4" fill="${accent}"/>` +
    EYES(88, 120, 118, 7) +
    SMILE(104, 136, 18) +
    CHEEKS(78, 130, 134),
  // The wings precede the person in the string and therefore show behind the body.
  fairy: (accent) =>
    `<ellipse cx="60" cy="110" rx="34" ry="48" fill="#cdeffd" opacity="0.85" transform="rotate(-25 60 110)"/>` +
    `<ellipse cx="140" cy="110" rx="34" ry="48" fill="#cdeffd" opacity="0.85" transform="rotate(25 140 110)"/>` +
    person('#ffe0c7', '#f4a261', accent, `<circle cx="100" cy="36" r="7" fill="#ffd166"/>`),
  // The hat and the lens travel in the extra argument because they must cover the head and body.
  // The hat brim at y 60 to 68 hides the lower ends of the ear triangles as well.
  detective: (accent) =>
    animal(
      '#f4a259',
      '#ffe8cc',
      `<polygon points="64,70 72,30 96,60" fill="#f4a259"/><polygon points="136,70 128,30 104,60" fill="#f4a259"/>`,
      `<path d="M58 62 L142 62 L132 42 L68 42Z" fill="#6d4c41"/><rect x="50" y="60" width="100" height="8" rx="4" fill="#4e342e"/>` +
        `<circle cx="160" cy="140" r="20" fill="none" stroke="${accent}" stroke-width="7"/><circle cx="160" cy="140" r="16" fill="#e0f7ff" opacity="0.7"/><rect x="172" y="155" width="8" height="30" rx="4" fill="#4e342e" transform="rotate(-35 176 170)"/>`,
    ),
  // The two rings are centred on the eyes that person() draws at 86 and 114, y 82, and have to
  // move with them.
  boy: (accent) =>
    person(
      '#f6d3b3',
      '#5d4037',
      accent,
      `<circle cx="86" cy="82" r="11" fill="none" stroke="#37474f" stroke-width="3"/><circle cx="114" cy="82" r="11" fill="none" stroke="#37474f" stroke-width="3"/><line x1="97" y1="82" x2="103" y2="82" stroke="#37474f" stroke-width="3"/>`,
    ),
  cat: () =>
    animal(
      '#9e9e9e',
      '#eeeeee',
      `<polygon points="64,70 70,30 96,58" fill="#9e9e9e"/><polygon points="136,70 130,30 104,58" fill="#9e9e9e"/>`,
      `<path d="M150 160 Q190 150 176 110" stroke="#9e9e9e" stroke-width="12" fill="none" stroke-linecap="round"/>` +
        `<line x1="60" y1="104" x2="36" y2="100" stroke="#555" stroke-width="2"/><line x1="140" y1="104" x2="164" y2="100" stroke="#555" stroke-width="2"/>`,
    ),
  // Each ear spans 32 units across the side of the head. As the head is painted over them, only
  // the part outside its circle hangs visibly down.
  dog: () =>
    animal(
      '#c68642',
      '#f3e0c7',
      `<ellipse cx="62" cy="92" rx="16" ry="32" fill="#8d5524"/><ellipse cx="138" cy="92" rx="16" ry="32" fill="#8d5524"/>`,
      `<path d="M150 150 Q182 140 174 118" stroke="#c68642" stroke-width="10" fill="none" stroke-linecap="round"/>`,
    ),
  // The lower half is a semicircle of radius 50 around y 135, so the shape ends at y 185 and
  // hovers a little above the ground line.
  drop: (accent) =>
    `<path d="M100 20 Q150 100 150 135 A50 50 0 0 1 50 135 Q50 100 100 20Z" fill="${accent}" opacity="0.9"/>` +
    `<ellipse cx="80" cy="110" rx="8" ry="16" fill="#fff" opacity="0.6"/>` +
    EYES(86, 114, 132, 7) +
    SMILE(100, 150, 16) +
    CHEEKS(74, 126, 148),
  dragon: () =>
    `<path d="M140 150 Q196 150 186 100 Q180 128 150 128" fill="#52b788"/>` +
    `<ellipse cx="100" cy="148" rx="54" ry="44" fill="#74c69d"/><ellipse cx="100" cy="158" rx="30" ry="28" fill="#d8f3dc"/>` +
    `<polygon points="56,118 40,84 74,104" fill="#ffb703"/><polygon points="144,118 160,84 126,104" fill="#ffb703"/>` +
    `<circle cx="100" cy="90" r="40" fill="#74c69d"/><polygon points="82,54 88,36 96,54" fill="#ffb703"/><polygon points="104,54 112,36 118,54" fill="#ffb703"/>` +
    EYES(86, 114, 86, 8) +
    `<circle cx="94" cy="106" r="2.5" fill="#2d6a4f"/><circle cx="106" cy="106" r="2.5" fill="#2d6a4f"/>` +
    SMILE(100, 114, 18) +
    `<ellipse cx="76" cy="192" rx="16" ry="8" fill="#52b788"/><ellipse cx="124" cy="192" rx="16" ry="8" fill="#52b788"/>`,
  girl: (accent) =>
    person(
      '#f9dcc4',
      '#8d5524',
      accent,
      `<path d="M62 78 Q52 120 66 134 L72 80Z M138 78 Q148 120 134 134 L128 80Z" fill="#8d5524"/><circle cx="132" cy="50" r="9" fill="${accent}"/>`,
    ),
  king: (accent) =>
    person(
      '#f6d3b3',
      '#bdbdbd',
      accent,
      `<polygon points="70,46 78,18 90,38 100,14 110,38 122,18 130,46" fill="#ffd166" stroke="#e09f3e" stroke-width="3"/>` +
        `<path d="M74 100 Q100 132 126 100 Q116 118 100 118 Q84 118 74 100Z" fill="#e0e0e0"/>`,
    ),
  fox: () =>
    animal(
      '#e76f51',
      '#fff1e6',
      `<polygon points="62,72 66,28 96,58" fill="#e76f51"/><polygon points="138,72 134,28 104,58" fill="#e76f51"/>`,
      `<path d="M148 160 Q196 150 186 100 Q172 130 150 132Z" fill="#e76f51"/><path d="M186 100 Q184 116 176 120 Q182 104 186 100Z" fill="#fff"/>`,
    ),
  // A side view facing right: it has a single eye and does not use EYES, and flipping turns it to
  // the left.
  dinosaur: () =>
    `<path d="M60 160 Q10 170 8 130 Q30 150 60 140Z" fill="#2a9d8f"/>` +
    `<ellipse cx="100" cy="150" rx="58" ry="40" fill="#2a9d8f"/><path d="M130 130 Q150 60 170 56 Q196 54 190 80 Q182 96 160 92 Q152 120 150 140Z" fill="#2a9d8f"/>` +
    `<circle cx="176" cy="72" r="5" fill="#2b2b3a"/>` +
    `<polygon points="60,112 70,96 80,112 90,94 100,112 110,96 120,114" fill="#e9c46a"/>` +
    `<rect x="66" y="176" width="18" height="22" rx="6" fill="#21867a"/><rect x="112" y="176" width="18" height="22" rx="6" fill="#21867a"/>`,
  // The wool is a group of overlapping circles that share one fill and outline, each covering part
  // of the ones before it. The group is closed before the head, so the dark face inherits neither
  // the white fill nor the grey stroke.
  sheep: () =>
    `<g fill="#ffffff" stroke="#e0e0e0" stroke-width="3">` +
    [
      [60, 140],
      [90, 124],
      [124, 128],
      [146, 150],
      [120, 170],
      [80, 170],
      [60, 160],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="28"/>`)
      .join('') +
    `</g><ellipse cx="52" cy="118" rx="26" ry="30" fill="#424242"/>` +
    EYES(42, 60, 112, 5) +
    `<rect x="72" y="182" width="10" height="16" fill="#424242"/><rect x="118" y="182" width="10" height="16" fill="#424242"/>`,
  bird: (accent) =>
    `<ellipse cx="100" cy="130" rx="56" ry="46" fill="${accent}"/><ellipse cx="116" cy="140" rx="26" ry="22" fill="#fff" opacity="0.8"/>` +
    `<path d="M60 120 Q20 100 30 150 Q52 148 66 136Z" fill="${accent}" opacity="0.8"/>` +
    EYES(108, 132, 112, 7) +
    `<polygon points="140,124 168,130 140,136" fill="#ffb703"/>` +
    `<line x1="90" y1="174" x2="86" y2="198" stroke="#ffb703" stroke-width="5"/><line x1="112" y1="174" x2="116" y2="198" stroke="#ffb703" stroke-width="5"/>`,
  robot: (accent) =>
    `<rect x="60" y="96" width="80" height="72" rx="14" fill="#90a4ae"/><rect x="74" y="112" width="52" height="30" rx="8" fill="#263238"/>` +
    `<circle cx="88" cy="127" r="6" fill="${accent}"/><circle cx="112" cy="127" r="6" fill="${accent}"/>` +
    `<rect x="68" y="40" width="64" height="50" rx="12" fill="#b0bec5"/><line x1="100" y1="40" x2="100" y2="22" stroke="#78909c" stroke-width="4"/><circle cx="100" cy="18" r="7" fill="#ef476f"/>` +
    EYES(86, 114, 64, 8) +
    `<rect x="86" y="78" width="28" height="5" rx="2" fill="#546e7a"/>` +
    `<circle cx="78" cy="184" r="14" fill="#455a64"/><circle cx="122" cy="184" r="14" fill="#455a64"/>`,
  // The long ears have their centre at y 40 and reach up to y 4, so they just fit the box. Making
  // them taller would let them stick out of the space that hero() reserves.
  bunny: () =>
    animal(
      '#f5f5f5',
      '#ffe4ec',
      `<ellipse cx="82" cy="40" rx="12" ry="36" fill="#f5f5f5"/><ellipse cx="118" cy="40" rx="12" ry="36" fill="#f5f5f5"/><ellipse cx="82" cy="42" rx="6" ry="26" fill="#ffc2d1"/><ellipse cx="118" cy="42" rx="6" ry="26" fill="#ffc2d1"/>`,
      `<circle cx="152" cy="160" r="12" fill="#fff"/>`,
    ),
  // The control point of the hat lies above the box at y -10, yet the curve itself peaks near y 16
  // and stays inside.
  elf: (accent) =>
    person(
      '#f9dcc4',
      '#e76f51',
      accent,
      `<path d="M62 62 Q100 -10 150 30 Q120 40 138 62Z" fill="#2a9d8f"/><circle cx="150" cy="30" r="8" fill="#fff"/>`,
    ),
  // The face sits on the cab at the right, so the train heads right unless flipped. The wheels
  // come last in order to overlap the lower edge of the body.
  train: (accent) =>
    `<rect x="30" y="100" width="110" height="64" rx="10" fill="${accent}"/><rect x="110" y="62" width="60" height="102" rx="8" fill="#e63946"/>` +
    `<rect x="122" y="74" width="36" height="30" rx="5" fill="#caf0f8"/><rect x="46" y="70" width="20" height="32" fill="#3d405b"/>` +
    `<circle cx="56" cy="56" r="10" fill="#ddd" opacity="0.8"/><circle cx="70" cy="40" r="13" fill="#ddd" opacity="0.6"/>` +
    EYES(126, 150, 132, 6) +
    SMILE(138, 146, 14) +
    `<circle cx="60" cy="176" r="16" fill="#3d405b"/><circle cx="104" cy="176" r="16" fill="#3d405b"/><circle cx="148" cy="176" r="16" fill="#3d405b"/>`,
};

/**
 * Props take no accent, so they are finished strings, built once when the module loads. Repeated
 * shapes come from a map joined without a separator, since a bare array would put commas into the
 * markup. In the rainbow each band moves in by 12, the same as its stroke width, so the bands
 * touch: the first has radius 90 and runs from x 10 to 190, the second radius 78 from 22 to 178.
 */
const PROPS: Record<PropKind, string> = {
  apple: `<circle cx="100" cy="130" r="50" fill="#e63946"/><ellipse cx="82" cy="112" rx="10" ry="16" fill="#fff" opacity="0.35"/><rect x="96" y="66" width="8" height="22" rx="3" fill="#6d4c41"/><ellipse cx="118" cy="76" rx="16" ry="8" fill="#52b788"/>`,
  star: `<polygon points="100,40 120,100 182,100 132,136 150,196 100,160 50,196 68,136 18,100 80,100" fill="#ffd166" stroke="#f4a261" stroke-width="4"/>`,
  moon: `<circle cx="100" cy="110" r="70" fill="#f1faee"/><circle cx="78" cy="92" r="12" fill="#d8e2dc"/><circle cx="124" cy="130" r="18" fill="#d8e2dc"/><circle cx="110" cy="80" r="7" fill="#d8e2dc"/>`,
  rainbow: ['#e63946', '#f4a261', '#ffd166', '#52b788', '#4895ef', '#7b2cbf']
    .map(
      (c, i) =>
        `<path d="M${10 + i * 12} 190 A${90 - i * 12} ${90 - i * 12} 0 0 1 ${190 - i * 12} 190" stroke="${c}" stroke-width="12" fill="none"/>`,
    )
    .join(''),
  cheese: `<polygon points="30,170 170,170 170,110 30,150" fill="#ffd166"/><polygon points="30,150 170,110 120,80" fill="#ffe8a3"/><circle cx="80" cy="150" r="8" fill="#e9c46a"/><circle cx="130" cy="140" r="11" fill="#e9c46a"/><circle cx="150" cy="160" r="5" fill="#e9c46a"/>`,
  magnet: `<path d="M50 60 L50 130 A50 50 0 0 0 150 130 L150 60 L120 60 L120 130 A20 20 0 0 1 80 130 L80 60Z" fill="#e63946"/><rect x="50" y="50" width="30" height="22" fill="#adb5bd"/><rect x="120" y="50" width="30" height="22" fill="#adb5bd"/>`,
  water: `<path d="M60 70 L140 70 L130 190 L70 190Z" fill="#caf0f8" stroke="#90e0ef" stroke-width="5"/><path d="M66 110 L134 110 L130 186 L70 186Z" fill="#4cc9f0" opacity="0.8"/><circle cx="90" cy="140" r="5" fill="#52b788"/><circle cx="112" cy="160" r="4" fill="#52b788"/>`,
  pillow: `<rect x="20" y="120" width="160" height="70" rx="30" fill="#f28482"/><circle cx="60" cy="155" r="8" fill="#fff" opacity="0.6"/><circle cx="100" cy="150" r="8" fill="#fff" opacity="0.6"/><circle cx="140" cy="155" r="8" fill="#fff" opacity="0.6"/>`,
  bag: `<rect x="40" y="90" width="120" height="100" rx="18" fill="#4895ef"/><rect x="40" y="90" width="120" height="40" rx="18" fill="#3a86ff"/><path d="M70 90 Q100 40 130 90" stroke="#1d3557" stroke-width="8" fill="none"/><rect x="92" y="120" width="16" height="16" rx="3" fill="#ffd166"/>`,
  lamp: `<rect x="70" y="60" width="60" height="100" rx="12" fill="#ffd166" opacity="0.9"/><rect x="64" y="150" width="72" height="18" rx="6" fill="#6d4c41"/><rect x="64" y="52" width="72" height="14" rx="6" fill="#6d4c41"/><path d="M84 52 Q100 20 116 52" stroke="#6d4c41" stroke-width="6" fill="none"/><circle cx="100" cy="110" r="60" fill="#ffd166" opacity="0.25"/>`,
  nut: [60, 100, 140]
    .map(
      (x) =>
        `<ellipse cx="${x}" cy="160" rx="24" ry="30" fill="#ffd166" stroke="#e09f3e" stroke-width="4"/><line x1="${x}" y1="132" x2="${x}" y2="188" stroke="#e09f3e" stroke-width="3"/>`,
    )
    .join(''),
  hammer: `<rect x="92" y="80" width="16" height="110" rx="6" fill="#8d5524"/><rect x="50" y="50" width="100" height="40" rx="8" fill="#6c757d"/>`,
  planet: `<circle cx="100" cy="110" r="70" fill="#4895ef"/><path d="M50 80 Q80 60 100 90 Q120 120 90 140 Q60 130 50 80Z" fill="#52b788"/><path d="M120 60 Q160 70 160 110 Q140 100 125 90Z" fill="#52b788"/><ellipse cx="100" cy="110" rx="96" ry="22" fill="none" stroke="#ffd166" stroke-width="6" opacity="0.7"/>`,
  letter: `<rect x="30" y="70" width="140" height="100" rx="8" fill="#fdfcdc"/><path d="M30 74 L100 130 L170 74" stroke="#c9ada7" stroke-width="5" fill="none"/><circle cx="100" cy="128" r="14" fill="#e63946"/>`,
  note: `<ellipse cx="70" cy="160" rx="26" ry="20" fill="#7b2cbf"/><rect x="90" y="50" width="10" height="112" fill="#7b2cbf"/><path d="M100 50 Q150 60 140 110 Q130 80 100 80Z" fill="#7b2cbf"/>`,
  umbrella: `<path d="M20 110 A80 80 0 0 1 180 110 Q160 96 140 110 Q120 96 100 110 Q80 96 60 110 Q40 96 20 110Z" fill="#ef476f"/><path d="M100 110 L100 180 Q100 196 86 192" stroke="#3d405b" stroke-width="7" fill="none" stroke-linecap="round"/>`,
  leaf: `<path d="M100 190 Q30 150 40 80 Q90 60 160 40 Q170 120 100 190Z" fill="#f4a261"/><path d="M100 190 Q110 120 150 56" stroke="#bc6c25" stroke-width="5" fill="none"/>`,
  snowflake: `<g stroke="#ffffff" stroke-width="8" stroke-linecap="round">${[0, 60, 120]
    .map(
      (a) =>
        `<line x1="100" y1="30" x2="100" y2="190" transform="rotate(${a} 100 110)"/><path d="M80 50 L100 70 L120 50" fill="none" transform="rotate(${a} 100 110)"/>`,
    )
    .join('')}</g>`,
  kite: `<polygon points="100,20 160,90 100,170 40,90" fill="#e63946"/><line x1="100" y1="20" x2="100" y2="170" stroke="#fff" stroke-width="4"/><line x1="40" y1="90" x2="160" y2="90" stroke="#fff" stroke-width="4"/><path d="M100 170 Q120 180 100 190 Q80 200 100 200" stroke="#ffd166" stroke-width="5" fill="none"/>`,
  carrot: `<path d="M60 80 L140 80 L100 196Z" fill="#f77f00"/><path d="M100 80 Q80 30 70 40 M100 80 Q100 20 100 30 M100 80 Q120 30 130 40" stroke="#52b788" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  gift: `<rect x="40" y="90" width="120" height="100" rx="8" fill="#e63946"/><rect x="30" y="70" width="140" height="30" rx="6" fill="#ef476f"/><rect x="92" y="70" width="16" height="120" fill="#ffd166"/><path d="M100 70 Q70 30 60 60 Q70 76 100 70 Q130 76 140 60 Q130 30 100 70Z" fill="#ffd166"/>`,
  ball: `<circle cx="100" cy="130" r="60" fill="#ffffff" stroke="#3d405b" stroke-width="4"/><polygon points="100,104 124,122 115,150 85,150 76,122" fill="#3d405b"/>`,
  mill: `<rect x="60" y="80" width="80" height="110" fill="#d4a373"/><polygon points="50,84 100,30 150,84" fill="#9c6644"/><rect x="86" y="140" width="28" height="50" rx="6" fill="#6d4c41"/><g stroke="#6d4c41" stroke-width="10" stroke-linecap="round"><line x1="100" y1="70" x2="30" y2="20"/><line x1="100" y1="70" x2="170" y2="20"/><line x1="100" y1="70" x2="40" y2="130"/><line x1="100" y1="70" x2="160" y2="130"/></g>`,
  flower: `<rect x="96" y="110" width="8" height="86" fill="#52b788"/>${[0, 72, 144, 216, 288]
    .map((a) => `<ellipse cx="100" cy="70" rx="18" ry="30" fill="#ff8fab" transform="rotate(${a} 100 100)"/>`)
    .join('')}<circle cx="100" cy="100" r="16" fill="#ffd166"/>`,
  mushroom: `<rect x="80" y="110" width="40" height="80" rx="14" fill="#fdf0d5"/><path d="M20 120 Q30 40 100 40 Q170 40 180 120Z" fill="#bc4749"/><circle cx="70" cy="80" r="10" fill="#fff"/><circle cx="120" cy="66" r="8" fill="#fff"/><circle cx="146" cy="96" r="9" fill="#fff"/>`,
};

/** Soft colours that tell the books apart on a shelf. */
export const ACCENTS = ['#4361ee', '#f72585', '#4cc9f0', '#ff9f1c', '#2ec4b6', '#9b5de5', '#e71d36', '#00bb7f'];

/**
 * Maps an id to a fixed accent, so the same id keeps its colour. Ids that differ by a multiple of
 * eight share one: 1 and 9 match. Math.abs keeps negative ids inside the array, but the id has to
 * be a whole number, or the lookup finds nothing.
 */
export function accentOf(id: number): string {
  return ACCENTS[Math.abs(id) % ACCENTS.length];
}

/**
 * Places a hero by the middle of its feet: x is the horizontal centre and groundY the bottom edge
 * of the scaled box. With x 300, groundY 500 and size 100 the group is moved to 250,400 and scaled
 * by 0.5.
 */
export function hero(kind: HeroKind, x: number, groundY: number, size: number, accent: string, flip = false): string {
  const s = size / BOX;
  // SVG applies the rightmost transform first, so the mirroring happens in box units before
  // scaling and placing. It maps x to 200 - x, for example a nose at 38 to 162. Without the shift
  // by the box width, the negative scale would throw the figure out to the left of its place.
  const mirror = flip ? `translate(${BOX} 0) scale(-1 1)` : '';
  return `<g transform="translate(${(x - size / 2).toFixed(1)} ${(groundY - size).toFixed(1)}) scale(${s.toFixed(3)}) ${mirror}">${HEROES[kind](accent)}</g>`;
}

/**
 * Uses the same anchor as hero(): centre x and bottom edge. Art that ends above the bottom of its
 * box seems to float; the letter stops at y 170, so it hangs 15% of its size above groundY.
 */
export function prop(kind: PropKind, x: number, groundY: number, size: number): string {
  const s = size / BOX;
  return `<g transform="translate(${(x - size / 2).toFixed(1)} ${(groundY - size).toFixed(1)}) scale(${s.toFixed(3)})">${PROPS[kind]}</g>`;
}

/** A small deterministic random source, so every drawing comes out the same each time. */
export function random(seed: number): () => number {
  // A xorshift generator that reaches zero would return zero for ever, so a start value of 0, as
  // seed 0 gives, is replaced by 1. The multiplication spreads neighbouring seeds far apart.
  let state = (seed * 2654435761) >>> 0 || 1;
  return () => {
    // The state belongs to this closure, so two generators never disturb each other. The three
    // shifts with 13, 17 and 5 must keep their order, or every seeded picture changes.
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The xor steps can leave the state negative, hence the unsigned shift before the modulo.
    // Results run from 0 to 0.9999 in steps of 0.0001 and never reach 1.
    return ((state >>> 0) % 10000) / 10000;
  };
}

/**
 * The two sky colours are the ends of a vertical gradient, and ground fills the hill.
 */
interface Palette {
  skyTop: string;
  skyBottom: string;
  ground: string;
  /**
   * Laid over the ground at half opacity, so the visible strip is a blend of both colours and not
   * this exact value.
   */
  groundDark: string;
}

/**
 * A new SceneKind must get a palette here to compile. The branches in background() compare names,
 * so a scene they don't mention ends up with a sun, two clouds and bare ground.
 */
const PALETTES: Record<SceneKind, Palette> = {
  meadow: { skyTop: '#8ecae6', skyBottom: '#e0f4ff', ground: '#95d5b2', groundDark: '#74c69d' },
  forest: { skyTop: '#a8dadc', skyBottom: '#f1faee', ground: '#6a994e', groundDark: '#386641' },
  night: { skyTop: '#14213d', skyBottom: '#3a506b', ground: '#2d6a4f', groundDark: '#1b4332' },
  winter: { skyTop: '#bde0fe', skyBottom: '#f8f9fa', ground: '#ffffff', groundDark: '#e9ecef' },
  space: { skyTop: '#0b0c2a', skyBottom: '#2c2a6b', ground: '#adb5bd', groundDark: '#868e96' },
  room: { skyTop: '#ffe8d6', skyBottom: '#fff5eb', ground: '#ddb892', groundDark: '#b08968' },
  town: { skyTop: '#90e0ef', skyBottom: '#edf6f9', ground: '#ced4da', groundDark: '#adb5bd' },
  pond: { skyTop: '#a2d2ff', skyBottom: '#e7f5ff', ground: '#80b918', groundDark: '#55a630' },
  castle: { skyTop: '#cdb4db', skyBottom: '#fff1f7', ground: '#99d98c', groundDark: '#76c893' },
};

/**
 * Here x is the middle of the trunk, y its foot and h the nominal height. For h 100 the trunk is
 * 12 wide and 40 tall, and the crown tops out 92 above the foot. The crown is painted after the
 * trunk and hides its upper end.
 */
function tree(x: number, y: number, h: number, colour: string): string {
  return (
    `<rect x="${x - h * 0.06}" y="${y - h * 0.4}" width="${h * 0.12}" height="${h * 0.4}" fill="#7f5539"/>` +
    `<circle cx="${x}" cy="${y - h * 0.62}" r="${h * 0.3}" fill="${colour}"/><circle cx="${x - h * 0.18}" cy="${y - h * 0.48}" r="${h * 0.2}" fill="${colour}"/><circle cx="${x + h * 0.18}" cy="${y - h * 0.48}" r="${h * 0.2}" fill="${colour}"/>`
  );
}

/**
 * Anchored like tree(), but the tip reaches the full h. The triangle starts at a fifth of the
 * height, where the short trunk ends, and is 0.64 of h wide.
 */
function pine(x: number, y: number, h: number, colour: string): string {
  return (
    `<rect x="${x - h * 0.05}" y="${y - h * 0.2}" width="${h * 0.1}" height="${h * 0.2}" fill="#7f5539"/>` +
    `<polygon points="${x},${y - h} ${x + h * 0.32},${y - h * 0.2} ${x - h * 0.32},${y - h * 0.2}" fill="${colour}"/>`
  );
}

/**
 * Unlike the trees, x is the left edge of the wall and not the centre. All parts scale with w: a
 * width of 100 gives walls 80 high, a ridge 130 above y and eaves reaching 10 past each side.
 */
function house(x: number, y: number, w: number, wall: string, roof: string): string {
  return (
    `<rect x="${x}" y="${y - w * 0.8}" width="${w}" height="${w * 0.8}" fill="${wall}"/>` +
    `<polygon points="${x - w * 0.1},${y - w * 0.8} ${x + w / 2},${y - w * 1.3} ${x + w * 1.1},${y - w * 0.8}" fill="${roof}"/>` +
    `<rect x="${x + w * 0.2}" y="${y - w * 0.6}" width="${w * 0.22}" height="${w * 0.22}" fill="#caf0f8"/>` +
    `<rect x="${x + w * 0.58}" y="${y - w * 0.42}" width="${w * 0.22}" height="${w * 0.42}" fill="#6d4c41"/>`
  );
}

/** Sky, ground and the scenery of one place; `seed` moves the scenery so pages differ. */
export function background(scene: SceneKind, width: number, height: number, seed: number): string {
  const p = PALETTES[scene];
  // All variation comes from this one sequence. Adding, removing or reordering a rnd() call shifts
  // every later value, so existing pages with the same seed would change their look.
  const rnd = random(seed);
  // The nominal horizon at 72% of the height; the painted edge of the ground waves around it.
  const groundY = height * 0.72;
  // The order of this list is the paint order, back to front. The fragment has no svg element of
  // its own, so the caller supplies one. The gradient id belongs to the whole document, which
  // should therefore hold only one such background.
  const parts: string[] = [
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.skyTop}"/><stop offset="1" stop-color="${p.skyBottom}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
  ];
  const dark = scene === 'night' || scene === 'space';
  if (dark) {
    // Each star uses four random values: x, y, radius and opacity. The factor 0.9 keeps the
    // centres clear of the horizon; at height 1000 they stay above y 648.
    for (let i = 0; i < 40; i++) {
      parts.push(
        `<circle cx="${(rnd() * width).toFixed(0)}" cy="${(rnd() * groundY * 0.9).toFixed(0)}" r="${(1 + rnd() * 2.5).toFixed(1)}" fill="#fff" opacity="${(0.5 + rnd() * 0.5).toFixed(2)}"/>`,
      );
    }
    parts.push(
      `<circle cx="${width * (0.15 + rnd() * 0.7)}" cy="${height * 0.14}" r="${height * 0.05}" fill="#fefae0"/>`,
    );
  } else if (scene !== 'room') {
    parts.push(
      `<circle cx="${width * (0.1 + rnd() * 0.8)}" cy="${height * 0.12}" r="${height * 0.055}" fill="#ffd166"/>`,
    );
    // A cloud is three overlapping circles, and cx is the centre of the left one. It extends to cx
    // + 3r, so one near the right edge runs out of the picture.
    for (let i = 0; i < 2; i++) {
      const cx = rnd() * width;
      const cy = height * (0.08 + rnd() * 0.16);
      const r = height * 0.035;
      parts.push(
        `<g fill="#ffffff" opacity="0.9"><circle cx="${cx}" cy="${cy}" r="${r}"/><circle cx="${cx + r}" cy="${cy - r * 0.4}" r="${r * 1.2}"/><circle cx="${cx + r * 2}" cy="${cy}" r="${r}"/></g>`,
      );
    }
  }
  // The furnishings sit at fixed fractions and use no random value. No other step calls rnd() for
  // a room either, so the seed makes no difference to this scene.
  if (scene === 'room') {
    parts.push(
      `<rect x="${width * 0.62}" y="${height * 0.16}" width="${width * 0.26}" height="${height * 0.22}" rx="8" fill="#bde0fe" stroke="#b08968" stroke-width="8"/>`,
    );
    parts.push(
      `<rect x="${width * 0.08}" y="${height * 0.2}" width="${width * 0.2}" height="${height * 0.3}" fill="#e5989b" rx="6"/>`,
    );
  }
  if (scene === 'castle') {
    // The centre lies between 55% and 75% of the width and the wall takes 30%, so the wall stays
    // between 40% and 90%. The towers and the gate have fixed sizes in units and don't grow with
    // the picture.
    const cx = width * (0.55 + rnd() * 0.2);
    const w = width * 0.3;
    parts.push(
      `<rect x="${cx - w / 2}" y="${groundY - height * 0.3}" width="${w}" height="${height * 0.3}" fill="#e9ecef"/>` +
        `<rect x="${cx - w / 2 - 20}" y="${groundY - height * 0.4}" width="40" height="${height * 0.4}" fill="#dee2e6"/><rect x="${cx + w / 2 - 20}" y="${groundY - height * 0.4}" width="40" height="${height * 0.4}" fill="#dee2e6"/>` +
        `<polygon points="${cx - w / 2 - 26},${groundY - height * 0.4} ${cx - w / 2},${groundY - height * 0.5} ${cx - w / 2 + 26},${groundY - height * 0.4}" fill="#9d4edd"/><polygon points="${cx + w / 2 - 26},${groundY - height * 0.4} ${cx + w / 2},${groundY - height * 0.5} ${cx + w / 2 + 26},${groundY - height * 0.4}" fill="#9d4edd"/>` +
        `<path d="M${cx - 24} ${groundY} L${cx - 24} ${groundY - 50} Q${cx} ${groundY - 76} ${cx + 24} ${groundY - 50} L${cx + 24} ${groundY}Z" fill="#6d4c41"/>`,
    );
  }
  // T mirrors the previous control point, so the edge first swells above groundY, then dips below
  // it and ends 10 higher at the right. Painted here, the ground lies over the castle but behind
  // the pond, houses and trees that follow.
  parts.push(
    `<path d="M0 ${groundY} Q${width * 0.3} ${groundY - 30} ${width * 0.6} ${groundY} T${width} ${groundY - 10} L${width} ${height} L0 ${height}Z" fill="${p.ground}"/>`,
  );
  parts.push(
    `<rect y="${height * 0.86}" width="${width}" height="${height * 0.14}" fill="${p.groundDark}" opacity="0.5"/>`,
  );
  if (scene === 'pond') {
    // With its centre between 30% and 70% and a half-width of 30%, the water never leaves the
    // picture sideways. It spans 78% to 90% of the height, below the horizon.
    parts.push(
      `<ellipse cx="${width * (0.3 + rnd() * 0.4)}" cy="${height * 0.84}" rx="${width * 0.3}" ry="${height * 0.06}" fill="#4cc9f0" opacity="0.8"/>`,
    );
  }
  if (scene === 'town') {
    // Every house has a slot of 200 units. The offset is below 60 and the width below 130, so a
    // wall ends before 190 and never runs into the next one. A width of 900 still gives five slots
    // because of the rounding up.
    for (let i = 0; i < Math.ceil(width / 200); i++) {
      parts.push(
        house(
          i * 200 + rnd() * 60,
          groundY + 4,
          90 + rnd() * 40,
          ['#ffcad4', '#fdffb6', '#caffbf', '#bde0fe'][i % 4],
          '#e76f51',
        ),
      );
    }
  }
  // Scenes that are not listed here get no trees at all.
  const trees =
    scene === 'forest' || scene === 'night' ? 6 : scene === 'meadow' || scene === 'pond' || scene === 'winter' ? 3 : 0;
  for (let i = 0; i < trees; i++) {
    // The trunk may land anywhere across the width, so a crown can be cut off at either side.
    const x = rnd() * width;
    const h = height * (0.22 + rnd() * 0.16);
    const colour = scene === 'winter' ? '#2d6a4f' : scene === 'night' ? '#1b4332' : i % 2 ? '#52b788' : '#40916c';
    // Winter has only pines, and the forest alternates: even numbers are round trees, odd ones
    // pines in the lighter green. The foot is put 10 below groundY because the ground edge dips on
    // the right.
    parts.push(
      scene === 'winter' || (scene === 'forest' && i % 2)
        ? pine(x, groundY + 10, h, colour)
        : tree(x, groundY + 10, h, colour),
    );
  }
  if (scene === 'meadow' || scene === 'castle') {
    // The dots are added after any trees and may cover them. They start 20 below the horizon and
    // spread over the next fifth of the height, with the three colours taking turns.
    for (let i = 0; i < 10; i++) {
      const x = rnd() * width;
      const y = groundY + 20 + rnd() * height * 0.2;
      parts.push(`<circle cx="${x}" cy="${y}" r="5" fill="${['#ffafcc', '#ffd166', '#ffffff'][i % 3]}"/>`);
    }
  }
  if (scene === 'winter') {
    // The flakes come last and cover the full height, so they fall in front of the trees and the
    // ground. Figures that a caller appends after this background are drawn over them.
    for (let i = 0; i < 30; i++) {
      parts.push(
        `<circle cx="${(rnd() * width).toFixed(0)}" cy="${(rnd() * height).toFixed(0)}" r="${(2 + rnd() * 3).toFixed(1)}" fill="#fff"/>`,
      );
    }
  }
  return parts.join('');
}
