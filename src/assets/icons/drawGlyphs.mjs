// Draws the glyph sources of the icon font (one SVG per glyph in this folder) from simple shapes on a 24-unit grid.
// Run it after changing a drawing (`node src/assets/icons/drawGlyphs.mjs`), then `npm run icons` builds the font.
// Every glyph is filled outlines only (fonts have no strokes): a "stroke" is a union of round-capped capsules and
// ring arcs, all wound the same way, and holes are wound the other way, so the non-zero fill rule gives the union.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const EM = 1024;
/**
 * Font units per grid unit, about 42.67, so grid x = 12 becomes 512. Shapes are built in grid
 * units and scaled only in toPath.
 */
const UNIT = EM / 24;
const STROKE = 2;
const DARK = '#070707';
const LIGHT = '#FFFFFF';

// ---- contours --------------------------------------------------------------------------------------------------

const rad = (deg) => (deg * Math.PI) / 180;
const pointAt = (cx, cy, r, deg) => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];

/** A closed outline: a start point and segments (L line, A circular arc with its centre, Q and C curves). */
class Contour {
  constructor(start) {
    this.start = start;
    this.segs = [];
  }

  /**
   * A segment stores only its end and starts where the previous one stopped, so the order of calls
   * is the geometry. The builder methods return this so that calls chain.
   */
  line(to) {
    this.segs.push({ type: 'L', to });
    return this;
  }

  /** Circular arc around (cx, cy) to the point at angle `toDeg`; positive sweep turns clockwise on screen. */
  arc(cx, cy, r, fromDeg, toDeg) {
    // The point at fromDeg must be the current end of the outline; nothing checks it. From 0 to 90
    // degrees around (0, 0) with radius 1 the arc runs from (1, 0) to (0, 1), which is downwards,
    // because y grows down.
    this.segs.push({ type: 'A', cx, cy, r, fromDeg, toDeg, to: pointAt(cx, cy, r, toDeg) });
    return this;
  }

  quad(c, to) {
    this.segs.push({ type: 'Q', c, to });
    return this;
  }

  cubic(c1, c2, to) {
    this.segs.push({ type: 'C', c1, c2, to });
    return this;
  }

  /** Points along the outline, for the winding test. */
  sample() {
    // Curves become chords, 16 per arc and 8 per Bézier curve, whatever their length. That is
    // coarse, but the winding test needs only the sign of the area.
    const pts = [this.start];
    let from = this.start;
    for (const s of this.segs) {
      if (s.type === 'L') pts.push(s.to);
      else if (s.type === 'A') {
        for (let i = 1; i <= 16; i++) {
          pts.push(pointAt(s.cx, s.cy, s.r, s.fromDeg + ((s.toDeg - s.fromDeg) * i) / 16));
        }
      } else if (s.type === 'Q') {
        for (let i = 1; i <= 8; i++) {
          const t = i / 8;
          const u = 1 - t;
          pts.push([
            u * u * from[0] + 2 * u * t * s.c[0] + t * t * s.to[0],
            u * u * from[1] + 2 * u * t * s.c[1] + t * t * s.to[1],
          ]);
        }
      } else {
        for (let i = 1; i <= 8; i++) {
          const t = i / 8;
          const u = 1 - t;
          pts.push([
            u * u * u * from[0] + 3 * u * u * t * s.c1[0] + 3 * u * t * t * s.c2[0] + t * t * t * s.to[0],
            u * u * u * from[1] + 3 * u * u * t * s.c1[1] + 3 * u * t * t * s.c2[1] + t * t * t * s.to[1],
          ]);
        }
      }
      from = s.to;
    }
    return pts;
  }

  /** Shoelace sum in screen coordinates: negative for the winding of solid shapes here. */
  area() {
    const p = this.sample();
    let sum = 0;
    for (let i = 0; i < p.length; i++) {
      const [x1, y1] = p[i];
      // The modulo joins the last point to the first, so an outline that stops short of its start
      // still counts as closed. The square (0,0), (1,0), (1,1), (0,1), clockwise on screen, gives
      // 2 / 2 = 1: positive, the winding of a hole.
      const [x2, y2] = p[(i + 1) % p.length];
      sum += x1 * y2 - x2 * y1;
    }
    return sum / 2;
  }

  reversed() {
    // ends[i] is where segment i starts, so walking backwards and drawing to ends[i] retraces the
    // outline. Arcs swap their angles and cubics their control points.
    const ends = [this.start, ...this.segs.map((s) => s.to)];
    const out = new Contour(ends[ends.length - 1]);
    for (let i = this.segs.length - 1; i >= 0; i--) {
      const s = this.segs[i];
      const to = ends[i];
      if (s.type === 'L') out.line(to);
      else if (s.type === 'A') out.arc(s.cx, s.cy, s.r, s.toDeg, s.fromDeg);
      else if (s.type === 'Q') out.quad(s.c, to);
      else out.cubic(s.c2, s.c1, to);
    }
    return out;
  }

  /** The same outline moved by an affine map [a b c d e f]: x' = a x + c y + e, y' = b x + d y + f. */
  transformed(m) {
    const [a, b, c, d, e, f] = m;
    const map = ([x, y]) => [a * x + c * y + e, b * x + d * y + f];
    const out = new Contour(map(this.start));
    let from = this.start;
    for (const s of this.segs) {
      if (s.type === 'L') out.line(map(s.to));
      else if (s.type === 'Q') out.quad(map(s.c), map(s.to));
      else if (s.type === 'C') out.cubic(map(s.c1), map(s.c2), map(s.to));
      else {
        // arcs stay arcs under rotations, mirrors and uniform scales, which is all the glyphs use
        const scale = Math.hypot(a, b);
        const [cx, cy] = map([s.cx, s.cy]);
        const angleOf = ([x, y]) => (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
        const det = a * d - b * c;
        let fromDeg = angleOf(map(from));
        let toDeg = angleOf(map(s.to));
        // A mirror has a negative determinant and turns the sweep round. atan2 gives angles
        // between -180 and 180 only, so the loops shift toDeg by whole turns until it lies on the
        // side the sweep asks for. Rotated by 180 degrees, an arc from -45 to 45 reads 135 to
        // -135, and toDeg becomes 225.
        const sweep = (s.toDeg - s.fromDeg) * Math.sign(det);
        while (sweep > 0 && toDeg < fromDeg) toDeg += 360;
        while (sweep < 0 && toDeg > fromDeg) toDeg -= 360;
        // A full circle starts and ends at one point, so its angles cannot show the turn; the
        // sweep restores it.
        if (Math.abs(Math.abs(sweep) - 360) < 1e-6) toDeg = fromDeg + sweep;
        out.arc(cx, cy, s.r * scale, fromDeg, toDeg);
        // arc() works the end out from the angle; the mapped point replaces it, so rounding opens
        // no gap before the next segment.
        out.segs[out.segs.length - 1].to = map(s.to);
      }
      from = s.to;
    }
    return out;
  }

  /** SVG path data in font units. */
  toPath() {
    const n = (v) => {
      const r = Math.round(v * UNIT * 10) / 10;
      return Object.is(r, -0) ? '0' : String(r);
    };
    const pt = (p) => `${n(p[0])} ${n(p[1])}`;
    let d = `M${pt(this.start)}`;
    for (const s of this.segs) {
      if (s.type === 'L') d += `L${pt(s.to)}`;
      else if (s.type === 'Q') d += `Q${pt(s.c)} ${pt(s.to)}`;
      else if (s.type === 'C') d += `C${pt(s.c1)} ${pt(s.c2)} ${pt(s.to)}`;
      else {
        // The sign of the span becomes SVG's sweep flag, 1 being clockwise on screen. A span of
        // 270 degrees is written as two arcs of 135, so up to a full turn the large-arc flag stays
        // 0.
        const span = s.toDeg - s.fromDeg;
        // a full turn cannot be one SVG arc: split it in two halves
        const parts = Math.abs(span) > 180 ? 2 : 1;
        for (let i = 1; i <= parts; i++) {
          const deg = s.fromDeg + (span * i) / parts;
          const to = i === parts ? s.to : pointAt(s.cx, s.cy, s.r, deg);
          const large = Math.abs(span / parts) > 180 ? 1 : 0;
          d += `A${n(s.r)} ${n(s.r)} 0 ${large} ${span > 0 ? 1 : 0} ${pt(to)}`;
        }
      }
    }
    return `${d}Z`;
  }
}

/** Winds a contour as a solid shape. */
const solid = (c) => (c.area() < 0 ? c : c.reversed());
/** Winds a contour as a hole. */
const hole = (c) => (c.area() > 0 ? c : c.reversed());

// ---- shapes (all solid) ----------------------------------------------------------------------------------------

function disc(cx, cy, r) {
  return solid(new Contour(pointAt(cx, cy, r, 0)).arc(cx, cy, r, 0, 360));
}

function ring(cx, cy, r, w = STROKE) {
  // r is the middle of the stroke: ring(12, 9.4, 6) at width 2 has an outer radius of 7 and a hole
  // of 5. The hole cancels only the disc, so another solid drawn over it still shows.
  return [disc(cx, cy, r + w / 2), hole(disc(cx, cy, r - w / 2))];
}

/** A straight stroke with round ends. */
function capsule([x1, y1], [x2, y2], w = STROKE) {
  // The outline runs along one side, round the second end, back along the other side and round the
  // first end. For a stroke to the right deg is 0, so it starts above the first point, at -90.
  const deg = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  const r = w / 2;
  const c = new Contour(pointAt(x1, y1, r, deg - 90))
    .line(pointAt(x2, y2, r, deg - 90))
    .arc(x2, y2, r, deg - 90, deg + 90)
    .line(pointAt(x1, y1, r, deg + 90))
    .arc(x1, y1, r, deg + 90, deg + 270);
  return solid(c);
}

/** An open stroke through the points, with round joins and ends. */
function polyline(points, w = STROKE) {
  const out = [];
  // Neighbouring capsules overlap at the joints. That suits solids, whose windings add up, but not
  // cut-outs, which use singleOutlineStroke.
  for (let i = 1; i < points.length; i++) out.push(capsule(points[i - 1], points[i], w));
  return out;
}

/** A circular stroke from one angle to another (clockwise on screen), with round ends. */
function arcStroke(cx, cy, r, fromDeg, toDeg, w = STROKE) {
  // The outline takes the outer edge, a cap past the end, the inner edge back and a cap behind the
  // start. The caps bulge outwards only if toDeg is greater than fromDeg, so an arc across 0
  // degrees counts on past 360, as in 180 to 405.
  const ro = r + w / 2;
  const ri = r - w / 2;
  const c = new Contour(pointAt(cx, cy, ro, fromDeg))
    .arc(cx, cy, ro, fromDeg, toDeg)
    .arc(...pointAt(cx, cy, r, toDeg), w / 2, toDeg, toDeg + 180)
    .arc(cx, cy, ri, toDeg, fromDeg)
    .arc(...pointAt(cx, cy, r, fromDeg), w / 2, fromDeg + 180, fromDeg + 360);
  return solid(c);
}

function polygon(points) {
  const c = new Contour(points[0]);
  for (const p of points.slice(1)) c.line(p);
  return solid(c);
}

/** A polygon whose corners are rounded by `r` along each edge. */
function roundedPolygon(points, r) {
  const n = points.length;
  const towards = (a, b, dist) => {
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    return [a[0] + ((b[0] - a[0]) * dist) / len, a[1] + ((b[1] - a[1]) * dist) / len];
  };
  const c = new Contour(towards(points[0], points[1], r));
  // Each pass draws the edge up to r before a corner, then a curve with the corner as its control
  // point. The last pass wraps to points[0] and closes the outline. Edges need a length of at
  // least 2r, or the cuts at their two ends cross.
  for (let i = 1; i <= n; i++) {
    const p = points[i % n];
    c.line(towards(p, points[(i - 1) % n], r));
    c.quad(p, towards(p, points[(i + 1) % n], r));
  }
  return solid(c);
}

function roundRect(x, y, w, h, r) {
  const c = new Contour([x + r, y])
    .line([x + w - r, y])
    .arc(x + w - r, y + r, r, -90, 0)
    .line([x + w, y + h - r])
    .arc(x + w - r, y + h - r, r, 0, 90)
    .line([x + r, y + h])
    .arc(x + r, y + h - r, r, 90, 180)
    .line([x, y + r])
    .arc(x + r, y + r, r, 180, 270);
  return solid(c);
}

function roundRectRing(x, y, w, h, r, sw = STROKE) {
  // The given rectangle is the middle line of the frame. 16 by 15 with r = 2.4 and width 2 gives
  // an outer 18 by 17 with corners of 3.4 and a hole of 14 by 13 with corners of 1.4. r must not
  // be below sw / 2, or the inner radius turns negative.
  const o = sw / 2;
  return [roundRect(x - o, y - o, w + sw, h + sw, r + o), hole(roundRect(x + o, y + o, w - sw, h - sw, r - o))];
}

/** A stroke through the points as ONE outline (mitred joins, round ends): usable as a cut-out. */
function singleOutlineStroke(points, w = STROKE) {
  // Overlapping holes would spoil a cut-out: the disc counts -1 and each hole +1, so where two
  // holes overlap the sum is 1, not zero, and the spot is filled again.
  const h = w / 2;
  const offsetLine = (a, b, side) => {
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    const nx = (-(b[1] - a[1]) / len) * h * side;
    const ny = ((b[0] - a[0]) / len) * h * side;
    return [
      [a[0] + nx, a[1] + ny],
      [b[0] + nx, b[1] + ny],
    ];
  };
  // Finds where two offset lines meet, which gives the mitred corner. d is 0 for parallel lines,
  // so consecutive legs must change direction. In the logout bracket the legs from (11.2, 7) to
  // (7.4, 7) and on to (7.4, 17), at width 2, have outer lines y = 6 and x = 6.4, meeting at (6.4,
  // 6).
  const intersect = ([p1, p2], [p3, p4]) => {
    const d = (p1[0] - p2[0]) * (p3[1] - p4[1]) - (p1[1] - p2[1]) * (p3[0] - p4[0]);
    const t = ((p1[0] - p3[0]) * (p3[1] - p4[1]) - (p1[1] - p3[1]) * (p3[0] - p4[0])) / d;
    return [p1[0] + t * (p2[0] - p1[0]), p1[1] + t * (p2[1] - p1[1])];
  };
  const side = (s) => {
    const lines = [];
    for (let i = 1; i < points.length; i++) lines.push(offsetLine(points[i - 1], points[i], s));
    const pts = [lines[0][0]];
    for (let i = 1; i < lines.length; i++) pts.push(intersect(lines[i - 1], lines[i]));
    pts.push(lines[lines.length - 1][1]);
    return pts;
  };
  const left = side(1);
  // Reversed so that the outline comes back along this side after the end cap. The cap already
  // lands on its first point, hence the slice(1) in the loop below.
  const right = side(-1).reverse();
  const last = points[points.length - 1];
  const first = points[0];
  const lastDir = (Math.atan2(last[1] - points[points.length - 2][1], last[0] - points[points.length - 2][0]) * 180) / Math.PI;
  const firstDir = (Math.atan2(points[1][1] - first[1], points[1][0] - first[0]) * 180) / Math.PI;
  const c = new Contour(left[0]);
  for (const p of left.slice(1)) c.line(p);
  // Turning from lastDir + 90 down to lastDir - 90 passes through lastDir itself, so the cap
  // bulges beyond the end. The other cap does the same behind the start and lands on left[0].
  c.arc(last[0], last[1], h, lastDir + 90, lastDir - 90);
  for (const p of right.slice(1)) c.line(p);
  c.arc(first[0], first[1], h, firstDir - 90, firstDir - 270);
  return solid(c);
}

function star(cx, cy, outer, inner, tips = 5) {
  const pts = [];
  for (let i = 0; i < tips * 2; i++) pts.push(pointAt(cx, cy, i % 2 ? inner : outer, -90 + (i * 180) / tips));
  return polygon(pts);
}

const flat = (...shapes) => shapes.flat(Infinity);
/**
 * x becomes width - x. A mirror reverses the winding, so solid winds the contour back; it would
 * fill a hole too, so this suits only shapes without one.
 */
const mirrorX = (width) => (c) => solid(c.transformed([-1, 0, 0, 1, width, 0]));
const rotate180 = (width) => (c) => solid(c.transformed([-1, 0, 0, -1, width, 24]));

// ---- the glyphs ------------------------------------------------------------------------------------------------
// Each entry: its advance in font units and its layers (the first dark, a second one white for two-tone glyphs).

const gridWidth = (advance) => advance / UNIT;

function chevronLeft(width) {
  // An advance of 640 is 15 grid units, so cx is 7.5 and the arrow's points lie between x = 3.5
  // and 10.5.
  const cx = width / 2;
  return polyline([
    [cx + 3, 5],
    [cx - 4, 12],
    [cx + 3, 19],
  ], 2.4);
}

function heartOutline(width) {
  const cx = width / 2;
  const r = 4.4;
  const cy = 9.6;
  const left = [cx - r, cy];
  const right = [cx + r, cy];
  const lt = pointAt(...left, r, 135);
  const rt = pointAt(...right, r, 45);
  // At 135 degrees the lobe's tangent runs down at 45 degrees, so going as far down as across
  // keeps the side in line with the curve. Here lt is at y = 12.71 and 7.51 from the middle, which
  // puts the tip at about 20.22.
  const tip = [cx, lt[1] + (cx - lt[0])];
  return flat(arcStroke(...left, r, 135, 360), arcStroke(...right, r, 180, 405), polyline([lt, tip, rt]));
}

function heartFilled(width) {
  const cx = width / 2;
  const r = 5.4;
  const cy = 9.6;
  const left = [cx - 4.4, cy];
  const right = [cx + 4.4, cy];
  const lt = pointAt(...left, r, 135);
  const rt = pointAt(...right, r, 45);
  const tip = [cx, lt[1] + (cx - lt[0])];
  return flat(disc(...left, r), disc(...right, r), polygon([lt, [cx, cy], rt, tip]));
}

function magnifier(cx, cy, r, w) {
  // The handle starts on the ring's outer edge. Its round end reaches 0.575w inwards, less than
  // the stroke width w, and so stays out of the hole.
  const h = pointAt(cx, cy, r + w / 2, 45);
  return flat(ring(cx, cy, r, w), capsule(h, [h[0] + 5, h[1] + 5], w * 1.15));
}

function eyeShape(cx = 12) {
  // an almond of two arcs meeting at the eye's corners
  const half = 10;
  const sag = 6.2;
  // The radius follows from half the chord and the height of the arc: (100 + 38.44) / 12.4 is
  // about 11.16, and a is about 63.6 degrees. The lids peak at y = 5.8 and 18.2 and meet 10 units
  // either side of cx.
  const r = (half * half + sag * sag) / (2 * sag);
  const a = (Math.asin(half / r) * 180) / Math.PI;
  return flat(
    arcStroke(cx, 12 + (r - sag), r, 270 - a, 270 + a),
    arcStroke(cx, 12 - (r - sag), r, 90 - a, 90 + a),
    disc(cx, 12, 3.3),
  );
}

function thumbUp() {
  return flat(
    roundRect(2.5, 10, 4.2, 11, 1),
    solid(
      new Contour([8.4, 10.2])
        .line([12.2, 3.6])
        .cubic([13.9, 3], [15.9, 4.4], [15.3, 6.8])
        .line([14.6, 9.4])
        .line([19, 9.4])
        .cubic([20.7, 9.4], [21.9, 11], [21.4, 12.6])
        .line([19.6, 19.2])
        .cubic([19.3, 20.3], [18.4, 21], [17.3, 21])
        .line([8.4, 21])
        .line([8.4, 10.2]),
    ),
  );
}

function pencil() {
  const ux = Math.SQRT1_2;
  const uy = -Math.SQRT1_2;
  const vx = Math.SQRT1_2;
  const vy = Math.SQRT1_2;
  const tip = [3.6, 20.4];
  // t runs from the tip along the shaft to the upper right, s across it. The parts break between
  // 4.2 and 5.2 and between 15.4 and 16.4, which leaves two gaps one unit wide.
  const at = (t, s) => [tip[0] + ux * t + vx * s, tip[1] + uy * t + vy * s];
  const hw = 2.3;
  return flat(
    polygon([at(0, 0), at(4.2, -hw), at(4.2, hw)]),
    polygon([at(5.2, -hw), at(15.4, -hw), at(15.4, hw), at(5.2, hw)]),
    roundedPolygon([at(16.4, -hw), at(19.6, -hw), at(19.6, hw), at(16.4, hw)], 0.9),
  );
}

function gear() {
  const pts = [];
  const teeth = 8;
  for (let i = 0; i < teeth; i++) {
    const base = (i * 360) / teeth;
    // A tooth has 45 degrees: its foot at -16, its top from -9 to 9 and its foot at 16, leaving a
    // valley of 13 degrees before the next.
    pts.push(pointAt(12, 12, 7.6, base - 16), pointAt(12, 12, 10, base - 9), pointAt(12, 12, 10, base + 9));
    pts.push(pointAt(12, 12, 7.6, base + 16));
  }
  return flat(roundedPolygon(pts, 0.5), hole(disc(12, 12, 3.2)));
}

function octagon(r) {
  const pts = [];
  for (let i = 0; i < 8; i++) pts.push(pointAt(12, 12, r, 22.5 + i * 45));
  return pts;
}

function plusOutline(cx, cy, armHalf, arm, rotateDeg) {
  // One outline, not two crossing bars, because this shape is also used as a cut-out. Turned by 45
  // degrees the plus becomes the close cross.
  const raw = [
    [-armHalf, -arm],
    [armHalf, -arm],
    [armHalf, -armHalf],
    [arm, -armHalf],
    [arm, armHalf],
    [armHalf, armHalf],
    [armHalf, arm],
    [-armHalf, arm],
    [-armHalf, armHalf],
    [-arm, armHalf],
    [-arm, -armHalf],
    [-armHalf, -armHalf],
  ];
  const t = rad(rotateDeg);
  return polygon(raw.map(([x, y]) => [cx + x * Math.cos(t) - y * Math.sin(t), cy + x * Math.sin(t) + y * Math.cos(t)]));
}

/** A dark disc with the symbol cut out, and the symbol itself as the white second layer. */
function twoTone(symbol) {
  // hole leaves its argument unchanged, so the same contours can serve both layers. The contours
  // of a symbol must not overlap each other, or the overlap is not cut out.
  return [flat(disc(12, 12, 10.5), symbol.map(hole)), symbol];
}

const SYMBOLS = {
  close: () => [plusOutline(12, 12, 1.2, 5, 45)],
  check: () => [singleOutlineStroke([[7.2, 12.4], [10.6, 15.7], [16.8, 8.9]], 2.4)],
  logout: () => [
    singleOutlineStroke([[11.2, 7], [7.4, 7], [7.4, 17], [11.2, 17]], 2),
    polygon([[10, 11], [13.6, 11], [13.6, 8.4], [17.8, 12], [13.6, 15.6], [13.6, 13], [10, 13]]),
  ],
  info: () => [disc(12, 7.4, 1.5), roundRect(10.8, 10.2, 2.4, 7.4, 1.2)],
  warning: () => [roundRect(10.8, 5.8, 2.4, 8, 1.2), disc(12, 17.1, 1.5)],
};

const GLYPHS = {
  back_arrow: { advance: 640, layers: () => [chevronLeft(gridWidth(640))] },
  close: { advance: 1024, layers: () => [flat(capsule([6, 6], [18, 18]), capsule([18, 6], [6, 18]))] },
  heart: { advance: 1205, layers: () => [heartOutline(gridWidth(1205))] },
  next_arrow: { advance: 640, layers: () => [chevronLeft(gridWidth(640)).map(mirrorX(gridWidth(640)))] },
  search: { advance: 1024, layers: () => [magnifier(10.4, 10.4, 6.2, 2.6)] },
  share: {
    advance: 896,
    layers: () => {
      const w = gridWidth(896);
      const a = [w - 5, 5.2];
      const b = [5, 12];
      const c = [w - 5, 18.8];
      return [flat(polyline([a, b, c]), disc(...a, 3), disc(...b, 3), disc(...c, 3))];
    },
  },
  settings: { advance: 1024, layers: () => [gear()] },
  full_heart: { advance: 1170, layers: () => [heartFilled(gridWidth(1170))] },
  apple: {
    advance: 910,
    layers: () => {
      const cx = gridWidth(910) / 2;
      const x = (v) => cx + v;
      const body = new Contour([x(0), 8.2])
        .cubic([x(-1.7), 7], [x(-6.9), 6.8], [x(-7.1), 12.2])
        .cubic([x(-7.2), 16.5], [x(-4.6), 20.9], [x(-2.6), 20.9])
        .cubic([x(-1.4), 20.9], [x(-1), 20.3], [x(0), 20.3])
        .cubic([x(1), 20.3], [x(1.4), 20.9], [x(2.6), 20.9])
        .cubic([x(4.6), 20.9], [x(7.2), 16.5], [x(7.1), 12.2])
        .cubic([x(6.9), 6.8], [x(1.7), 7], [x(0), 8.2]);
      const leaf = new Contour([x(0.2), 6.6])
        .cubic([x(0), 4.5], [x(1.4), 3], [x(3.6), 2.8])
        .cubic([x(3.7), 4.9], [x(2.4), 6.4], [x(0.2), 6.6]);
      return [[solid(body), solid(leaf)]];
    },
  },
  calendar: {
    advance: 1024,
    layers: () => [
      flat(
        roundRectRing(4, 5.5, 16, 15, 2.4),
        capsule([4.5, 10.2], [19.5, 10.2]),
        capsule([8.5, 3], [8.5, 7]),
        capsule([15.5, 3], [15.5, 7]),
        disc(8.5, 14.5, 1.2),
        disc(12, 14.5, 1.2),
        disc(15.5, 14.5, 1.2),
      ),
    ],
  },
  check: { advance: 1024, layers: () => [polyline([[5, 12.6], [9.6, 17.2], [19, 7.2]], 2.4)] },
  graph: {
    advance: 1024,
    layers: () => [
      flat(
        roundRect(4.5, 12.5, 3.6, 6.5, 1),
        roundRect(10.2, 8, 3.6, 11, 1),
        roundRect(15.9, 4, 3.6, 15, 1),
        capsule([3, 21.2], [21, 21.2]),
      ),
    ],
  },
  edit: { advance: 1024, layers: () => [pencil()] },
  eye_slash: { advance: 1024, layers: () => [flat(eyeShape(), capsule([4, 3.5], [20, 20.5], 2.2))] },
  eye: { advance: 1024, layers: () => [eyeShape()] },
  facebook: {
    advance: 1024,
    layers: () => {
      const f = new Contour([13, 21])
        .line([13, 13.6])
        .line([10.6, 13.6])
        .line([10.6, 10.8])
        .line([13, 10.8])
        .line([13, 9])
        .cubic([13, 6.5], [14.4, 5.2], [16.8, 5.2])
        .line([18.2, 5.2])
        .line([18.2, 8])
        .line([17.1, 8])
        .cubic([16.4, 8], [16.1, 8.3], [16.1, 9])
        .line([16.1, 10.8])
        .line([18.2, 10.8])
        .line([17.8, 13.6])
        .line([16.1, 13.6])
        .line([16.1, 21]);
      return [[roundRect(3, 3, 18, 18, 4), hole(f)]];
    },
  },
  flip: {
    advance: 1024,
    // The two triangles mirror each other about the dashed line at x = 12: 2.5 answers 21.5 and
    // 9.5 answers 14.5. The polyline repeats its first point to close itself.
    layers: () => [
      flat(
        roundedPolygon([[2.5, 18.5], [9.5, 18.5], [9.5, 6]], 0.6),
        polyline([[14.5, 6], [14.5, 18.5], [21.5, 18.5], [14.5, 6]], 1.8),
        capsule([12, 3], [12, 5], 1.6),
        capsule([12, 8], [12, 10], 1.6),
        capsule([12, 13], [12, 15], 1.6),
        capsule([12, 18], [12, 20], 1.6),
      ),
    ],
  },
  google: {
    advance: 1024,
    // The stroke runs clockwise from just below the right-hand side to the upper right and leaves
    // 50 degrees open, from 318 to 368. The bar is centred on y = 12.
    layers: () => [flat(arcStroke(12, 12, 8, 8, 318, 2.8), roundRect(12.3, 10.6, 8.8, 2.8, 0.6))],
  },
  lock: {
    advance: 939,
    layers: () => {
      const cx = gridWidth(939) / 2;
      // The keyhole cancels one solid only, so it has to lie where the body is alone: the legs of
      // the shackle end at y = 12 and it starts at 14.
      return [
        flat(
          arcStroke(cx, 8.6, 4.4, 180, 360),
          capsule([cx - 4.4, 8.6], [cx - 4.4, 11]),
          capsule([cx + 4.4, 8.6], [cx + 4.4, 11]),
          roundRect(cx - 8, 10.6, 16, 10.8, 2.6),
          hole(roundRect(cx - 1.1, 14, 2.2, 4.2, 1.1)),
        ),
      ];
    },
  },
  notification: {
    advance: 1024,
    layers: () => [
      flat(
        solid(
          new Contour([12, 3.6])
            .cubic([16.1, 3.6], [18, 6.8], [18, 10.2])
            .line([18, 14.4])
            .line([20.2, 17.6])
            .line([3.8, 17.6])
            .line([6, 14.4])
            .line([6, 10.2])
            .cubic([6, 6.8], [7.9, 3.6], [12, 3.6]),
        ),
        disc(12, 3, 1.4),
        disc(12, 20.3, 1.9),
      ),
    ],
  },
  payment: {
    advance: 1024,
    layers: () => [
      flat(roundRectRing(2.5, 5, 19, 14, 2.6), capsule([3, 9.6], [21, 9.6], 2.6), capsule([6, 15], [10, 15])),
    ],
  },
  plus: { advance: 1024, layers: () => [flat(capsule([12, 5], [12, 19], 2.4), capsule([5, 12], [19, 12], 2.4))] },
  reward: {
    advance: 1024,
    // The star shows because the ring's disc and hole cancel out behind it. The ribbons start
    // about 6.2 from the ring's centre with a cap of 1, so they stay clear of the hole of radius
    // 5.
    layers: () => [
      flat(
        ring(12, 9.4, 6),
        star(12, 9.6, 3.4, 1.5),
        polyline([[8.6, 14.6], [7.2, 21], [9.8, 19.8]]),
        polyline([[15.4, 14.6], [16.8, 21], [14.2, 19.8]]),
      ),
    ],
  },
  summary: {
    advance: 1024,
    layers: () => [
      flat(
        roundRectRing(5, 3, 14, 18, 2.4),
        capsule([9, 8], [15, 8]),
        capsule([9, 12], [15, 12]),
        capsule([9, 16], [12.5, 16]),
      ),
    ],
  },
  thumb_down: { advance: 1024, layers: () => [thumbUp().map(rotate180(24))] },
  thumb_up: { advance: 1024, layers: () => [thumbUp()] },
  search_empty: {
    advance: 960,
    layers: () => {
      const w = gridWidth(960);
      return [magnifier(w / 2 - 1.6, 10.4, 6.4, 2)];
    },
  },
  avatar: {
    advance: 683,
    layers: () => {
      const cx = gridWidth(683) / 2;
      return [flat(ring(cx, 7.6, 3.8), arcStroke(cx, 20.4, 5.8, 180, 360))];
    },
  },
  info_i: {
    advance: 1024,
    layers: () => [
      flat(disc(12, 5.2, 1.9), polyline([[10, 10], [12.4, 10], [12.4, 19.4]], 2.6), capsule([9.4, 19.6], [15.4, 19.6], 2.4)),
    ],
  },
  lines: {
    advance: 1024,
    layers: () => [flat(capsule([4, 7], [20, 7]), capsule([4, 12], [20, 12]), capsule([4, 17], [14, 17]))],
  },
  mail: {
    advance: 1024,
    layers: () => [flat(roundRectRing(2.5, 5, 19, 14, 2.6), polyline([[4, 7], [12, 13.2], [20, 7]]))],
  },
  octagon: {
    advance: 1024,
    layers: () => {
      const r = 10;
      // Dividing by cos(22.5°) turns the stroke width, measured across a side, into a distance
      // between corners: about 2.16 less radius leaves a frame 2 wide along its sides.
      return [[roundedPolygon(octagon(r), 0.8), hole(roundedPolygon(octagon(r - STROKE / Math.cos(rad(22.5))), 0.5))]];
    },
  },
  percentage: {
    advance: 1024,
    layers: () => [flat(capsule([18.5, 5.5], [5.5, 18.5]), ring(7.4, 7.4, 2.6), ring(16.6, 16.6, 2.6))],
  },
  logout: {
    advance: 1024,
    layers: () => [
      flat(
        polyline([[11, 4], [6.5, 4], [6.5, 20], [11, 20]]),
        capsule([10.5, 12], [20, 12]),
        polyline([[16.4, 8.2], [20.2, 12], [16.4, 15.8]]),
      ),
    ],
  },
  circled_close: { advance: 1024, layers: () => twoTone(SYMBOLS.close()) },
  circled_check: { advance: 1024, layers: () => twoTone(SYMBOLS.check()) },
  circled_logout: { advance: 1024, layers: () => twoTone(SYMBOLS.logout()) },
  circled_info_i: { advance: 1024, layers: () => twoTone(SYMBOLS.info()) },
  circled_warning: { advance: 1024, layers: () => twoTone(SYMBOLS.warning()) },
  pause: {
    advance: 1044,
    layers: () => {
      const cx = gridWidth(1044) / 2;
      return [[roundRect(cx - 5.6, 4.5, 3.8, 15, 1.3), roundRect(cx + 1.8, 4.5, 3.8, 15, 1.3)]];
    },
  },
  play: {
    advance: 1044,
    layers: () => {
      const cx = gridWidth(1044) / 2;
      return [[roundedPolygon([[cx - 5, 4.2], [cx + 7.6, 12], [cx - 5, 19.8]], 1.6)]];
    },
  },
};

for (const [name, glyph] of Object.entries(GLYPHS)) {
  const layers = glyph.layers();
  // All contours of a layer go into one path, because the fill rule lets a hole cancel a solid
  // only within the same path. Later layers are painted on top, so the white symbol lies over the
  // dark disc.
  const paths = layers
    .map((contours, i) => `  <path fill="${i === 0 ? DARK : LIGHT}" d="${contours.map((c) => c.toPath()).join('')}"/>`)
    .join('\n');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${glyph.advance}" height="${EM}" viewBox="0 0 ${glyph.advance} ${EM}">\n${paths}\n</svg>\n`;
  writeFileSync(join(HERE, `${name}.svg`), svg);
}
process.stdout.write(`drew ${Object.keys(GLYPHS).length} glyph sources\n`);
