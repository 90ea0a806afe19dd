#!/usr/bin/env python3
"""Writes the SVG sources of the app's pictures into tools/assets/svg/.

Every picture is drawn here from a few shared parts (the front-facing dog head
of the logo, the side-view dogs of the size classes) and one palette, so the
set keeps one look: round caps and joins, strokes of about 2 units on a 24-unit
icon grid, the navy accent, near-black ink and soft grey-blue tints.

Run:  python3 tools/assets/make_svgs.py   (needs fontTools: apt-get install python3-fonttools)
"""

import math
from pathlib import Path

from textpath import cap_height, text_path, text_width

OUT = Path(__file__).resolve().parent / 'svg'

NAVY = '#002278'
INK = '#1C1C1C'
GREY = '#B8B8B8'
FEATURE = '#4A4A4A'
WHITE = '#FFFFFF'
TINT = '#E9EEF6'  # placeholder background
TINT_LINE = '#B3C0D8'  # soft outline on the placeholder background
SKY = '#DCE4F4'  # light navy tint for fills

BLACK_FONT = 'Outfit_900Black.ttf'
MEDIUM_FONT = 'Outfit_500Medium.ttf'


def svg(width: float, height: float, body: str, defs: str = '') -> str:
    d = f'<defs>{defs}</defs>' if defs else ''
    return (
        f'<svg xmlns="http://www.w3.org/2000/svg" width="{width}" height="{height}" '
        f'viewBox="0 0 {width} {height}">{d}{body}</svg>\n'
    )


def write(name: str, content: str) -> None:
    OUT.mkdir(parents=True, exist_ok=True)
    (OUT / f'{name}.svg').write_text(content)


def mirror_x(d_left: str, cx: float = 48) -> str:
    """Mirror absolute path data of pairs 'x,y' around the vertical line x = cx."""
    out = []
    for token in d_left.split():
        if ',' in token:
            head = ''.join(ch for ch in token if ch.isalpha())
            nums = token.lstrip('MCLZHVQ').split(',')
            x, y = float(nums[0]), float(nums[1])
            out.append(f'{head}{2 * cx - x:g},{y:g}')
        else:
            out.append(token)
    return ' '.join(out)


# ---------------------------------------------------------------------------
# Front-facing dog head, drawn on a 96 x 96 grid (centre line x = 48).

EAR_L = 'M37,27 C28,24 19,29 17,39 C15,48 16,57 21,60 C26,63 31,58 32,52 C33,45 33,35 37,27 Z'
EAR_R = mirror_x(EAR_L)
HEAD = (
    'M48,24 C60,24 68,32 68,44 C68,52 64.5,56 62.5,62 C60.5,70 55,76 48,76 '
    'C41,76 35.5,70 33.5,62 C31.5,56 28,52 28,44 C28,32 36,24 48,24 Z'
)
MUZZLE = 'M48,53 C56,53 61,57.5 61,64 C61,70.5 55.5,74 48,74 C40.5,74 35,70.5 35,64 C35,57.5 40,53 48,53 Z'
NOSE = 'M42,57.5 C42,54.8 54,54.8 54,57.5 C54,60.2 50.5,62.5 48,62.5 C45.5,62.5 42,60.2 42,57.5 Z'
SMILE = 'M48,62 V65 M48,65 C46.5,68.5 42.8,68.8 41.5,66 M48,65 C49.5,68.5 53.2,68.8 54.5,66'
FROWN = 'M42.5,69 C44,66.2 52,66.2 53.5,69'


def dog_head_solid(fill: str, detail: str, gap: str) -> str:
    """The logo's dog head: solid head and ears, a light muzzle patch.

    fill: head colour, detail: colour of the eyes and the muzzle patch,
    gap: the background colour, used for the thin line between head and ears.
    """
    return (
        f'<path d="{EAR_L}" fill="{fill}"/>'
        f'<path d="{EAR_R}" fill="{fill}"/>'
        # The stroke lies under the fill: only its outer half shows, as a gap.
        f'<path d="{HEAD}" fill="{fill}" stroke="{gap}" stroke-width="3.2" stroke-linejoin="round" paint-order="stroke"/>'
        f'<path d="{MUZZLE}" fill="{detail}"/>'
        f'<path d="{NOSE}" fill="{fill}"/>'
        f'<path d="{SMILE}" fill="none" stroke="{fill}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>'
        f'<circle cx="39.5" cy="44" r="4.2" fill="{detail}"/>'
        f'<circle cx="56.5" cy="44" r="4.2" fill="{detail}"/>'
        f'<circle cx="40" cy="44.8" r="2.5" fill="{fill}"/>'
        f'<circle cx="57" cy="44.8" r="2.5" fill="{fill}"/>'
    )


def dog_head_line(line: str, face: str, ear: str, width: float, sad: bool = False) -> str:
    """The dog head as a drawing: outlined head, filled ears, nose and eyes."""
    common = f'stroke="{line}" stroke-width="{width}" stroke-linejoin="round" stroke-linecap="round"'
    parts = [
        f'<path d="{EAR_L}" fill="{ear}" {common}/>',
        f'<path d="{EAR_R}" fill="{ear}" {common}/>',
        f'<path d="{HEAD}" fill="{face}" {common}/>',
        f'<path d="{NOSE}" fill="{line}"/>',
    ]
    if sad:
        parts += [
            f'<path d="{FROWN}" fill="none" {common}/>',
            f'<ellipse cx="39.5" cy="45.5" rx="3" ry="3.6" fill="{line}"/>',
            f'<ellipse cx="56.5" cy="45.5" rx="3" ry="3.6" fill="{line}"/>',
            f'<path d="M33.5,39.5 L42.5,36 M62.5,39.5 L53.5,36" fill="none" {common}/>',
            '<path d="M38.6,51.2 C38.6,53.2 37.2,54.6 35.8,54.6 C34.4,54.6 33.2,53.4 33.4,51.8 '
            'C33.6,50.2 35.8,48 36.4,46.8 C37,48 38.6,49.6 38.6,51.2 Z" fill="#7DA6F0"/>',
        ]
    else:
        parts += [
            f'<path d="{SMILE}" fill="none" {common}/>',
            f'<circle cx="39.5" cy="45" r="3.2" fill="{line}"/>',
            f'<circle cx="56.5" cy="45" r="3.2" fill="{line}"/>',
        ]
    return ''.join(parts)


def viewfinder(color: str, inset: float = 6, arm: float = 20, radius: float = 9, width: float = 5.5) -> str:
    """Four rounded corner brackets of a camera viewfinder on the 96 grid."""
    a, b = inset, 96 - inset
    r = radius
    corners = [
        f'M{a},{a + arm} V{a + r} A{r},{r} 0 0 1 {a + r},{a} H{a + arm}',
        f'M{b - arm},{a} H{b - r} A{r},{r} 0 0 1 {b},{a + r} V{a + arm}',
        f'M{b},{b - arm} V{b - r} A{r},{r} 0 0 1 {b - r},{b} H{b - arm}',
        f'M{a + arm},{b} H{a + r} A{r},{r} 0 0 1 {a},{b - r} V{b - arm}',
    ]
    return (
        f'<path d="{" ".join(corners)}" fill="none" stroke="{color}" stroke-width="{width}" '
        'stroke-linecap="round" stroke-linejoin="round"/>'
    )


def logo(fg: str, bg: str) -> str:
    """Dog head in a viewfinder, on the 96 grid; bg is what lies behind it."""
    return viewfinder(fg) + dog_head_solid(fg, bg, bg)


# ---------------------------------------------------------------------------
# Side-view dogs on a 48 x 48 grid, facing right, paws on y = 44.
# A dog is a list of parts: ('fill', svg element without fill),
# ('line', path data, stroke width) or ('cut', path data, width), a thin gap
# such as the edge of an ear. Drawn in one colour the parts merge into a
# silhouette; the outline form traces only the edge of the merged shape.


def dog_silhouette(parts: list, color: str, mask_id: str = '') -> str:
    """One-colour dog. 'cut' parts are thin gaps (an ear's edge) and need mask_id."""
    out = []
    for kind, shape, *rest in parts:
        if kind == 'fill':
            out.append(shape.replace('/>', f' fill="{color}"/>'))
        elif kind == 'line':
            out.append(
                f'<path d="{shape}" fill="none" stroke="{color}" stroke-width="{rest[0]}" '
                'stroke-linecap="round" stroke-linejoin="round"/>'
            )
    cuts = [
        f'<path d="{shape}" fill="none" stroke="#000000" stroke-width="{rest[0]}" stroke-linecap="round"/>'
        for kind, shape, *rest in parts
        if kind == 'cut'
    ]
    if not cuts or not mask_id:
        return ''.join(out)
    white = ''.join(out).replace(f'"{color}"', f'"{WHITE}"')
    return (
        f'<mask id="{mask_id}" maskUnits="userSpaceOnUse" x="-4" y="-4" width="56" height="56">'
        f'{white}{"".join(cuts)}</mask>'
        f'<rect x="-4" y="-4" width="56" height="56" fill="{color}" mask="url(#{mask_id})"/>'
    )


def dog_grown(parts: list, color: str, grow: float) -> str:
    """The silhouette made `grow` units fatter on every side."""
    out = []
    for kind, shape, *rest in parts:
        if kind == 'cut':
            continue
        if kind == 'fill':
            out.append(
                shape.replace(
                    '/>',
                    f' fill="{color}" stroke="{color}" stroke-width="{2 * grow}" stroke-linejoin="round"/>',
                )
            )
        else:
            out.append(
                f'<path d="{shape}" fill="none" stroke="{color}" stroke-width="{rest[0] + 2 * grow}" '
                'stroke-linecap="round" stroke-linejoin="round"/>'
            )
    return ''.join(out)


TOY_DOG = [
    ('fill', '<ellipse cx="22" cy="31.5" rx="9.2" ry="5.8"/>'),
    ('line', 'M15,34 L14.5,43.8 M18.8,35.5 L18.6,43.8 M26.4,35.5 L26.8,43.8 M30,33.6 L31.2,43.8', 2.5),
    ('line', 'M29,29.5 L32.5,24.5', 5.2),
    ('fill', '<circle cx="34.5" cy="20.6" r="6.2"/>'),
    ('fill', '<ellipse cx="40.4" cy="23" rx="3.3" ry="2.3"/>'),
    ('fill', '<path d="M29.6,18 C27.6,15 26.6,11.6 27.2,8.4 C30.2,9.4 33.2,11.8 34.8,14.6 Z"/>'),
    ('line', 'M29.6,18 C27.6,15 26.6,11.6 27.2,8.4 C30.2,9.4 33.2,11.8 34.8,14.6', 1.6),
    ('fill', '<path d="M35.4,14.8 C36.4,11.6 38.4,8.4 41,6.8 C41.6,9.8 41.4,13.8 40.4,17.4 Z"/>'),
    ('line', 'M35.4,14.8 C36.4,11.6 38.4,8.4 41,6.8 C41.6,9.8 41.4,13.8 40.4,17.4', 1.6),
    ('line', 'M13.6,29.6 C8.6,28.6 7.6,23.6 11.2,21', 2.5),
]

SMALL_DOG = [
    ('fill', '<path d="M10,25 C15,23.4 25,23.2 31,23.6 C35,23.9 36.6,26.4 36.4,29.6 C36.2,32.6 34,34.2 30.4,34 '
             'C25.4,33.8 20.4,33.4 16,33.8 C12,34.2 9,32.8 8.6,29.6 C8.3,27.4 8.8,25.6 10,25 Z"/>'),
    ('line', 'M29.4,33 L29.2,43.6 M34,32 L34.6,43.6 M12,31.5 C12.6,35 13.6,38 12.4,43.6 '
             'M17,33 C17.4,36 17.8,38.5 16.8,43.6', 3.6),
    ('line', 'M31.5,27 C33,24 34,21.4 34.8,18.6', 7.2),
    ('line', 'M9.6,26.4 C8.4,22.6 7.6,19 7.8,15.2', 3.2),
    ('fill', '<ellipse cx="36.5" cy="17" rx="5.8" ry="5.2"/>'),
    ('fill', '<path d="M37,14 L42.8,15 C44.8,15.3 45.8,16.6 45.6,18.3 C45.4,20 44.2,20.8 42.4,20.8 L37,21 Z"/>'),
    ('fill', '<path d="M33.2,13.6 C34,10.8 36.6,10.2 39.4,11.2 C40,13.2 39.2,15.4 37.8,16.2 Z"/>'),
    ('cut', 'M39.6,11.6 C40,13.6 39.2,15.6 37.6,16.6', 1.1),
]

MEDIUM_DOG = [
    ('fill', '<path d="M10,21.5 C16,19.6 26,19.8 31.5,20.4 C35.5,20.8 37,23.8 36.6,27.4 '
             'C36.2,30.4 33.8,32 30,31.6 C25,31.2 20.5,30.2 16.5,30.8 C12.5,31.4 9.2,29.6 8.8,26.2 '
             'C8.5,24 8.8,22.2 10,21.5 Z"/>'),
    ('line', 'M12.2,28 C13,32.2 14.6,35.6 12.6,43.6 M17.4,29.6 C18,33.4 18.6,36.4 17.2,43.6 '
             'M29,30 L28.8,43.6 M33.8,29 L34.4,43.6', 3.8),
    ('line', 'M31.4,24.4 C33.2,20.4 34.6,17.6 35.6,14.2', 7),
    ('fill', '<path d="M33,10.6 C33.4,7.8 35.4,6.4 38,6.4 C40,6.4 41.4,7.6 42,8.8 L45.4,10 '
             'C46.8,10.5 47.5,11.8 47.3,13.3 C47.1,14.8 46,15.6 44.4,15.8 L40.6,16.4 '
             'C38,16.8 35.4,16.4 34,15 C33.1,14 32.8,12.2 33,10.6 Z"/>'),
    ('line', 'M9.6,23.4 C5.8,21.6 4.2,17.6 4.8,12.8', 3),
    ('cut', 'M36.2,8.4 C34,9.8 33.6,13.8 35,17.2', 1.2),
]

# The same dog with slimmer legs, for the outline form (its pen adds width).
_SLIM_WIDTHS = {3.8: 2.2, 3: 1.4}
MEDIUM_DOG_SLIM = [
    (kind, shape, _SLIM_WIDTHS.get(rest[0], rest[0])) if kind == 'line' else (kind, shape, *rest)
    for kind, shape, *rest in MEDIUM_DOG
    if kind != 'cut'
]

BIG_DOG = [
    ('fill', '<path d="M9,18 C15,15.5 25,15 31,15.5 C36.5,16 39,19.5 38.8,24 C38.6,28.5 35.6,31 31.5,30.8 '
             'C26,30.5 21,29 16.5,29.2 C12,29.5 8,28 7.4,24 C7,21.4 7.6,18.8 9,18 Z"/>'),
    ('line', 'M29,28 L28.8,43.4 M35.6,27 L36,43.4 M11.5,25 C13,31 14.5,34.5 12.5,38 L12.4,43.4 '
             'M18.6,27 C19.6,31 20.2,34.5 18.8,38 L19,43.4', 5.2),
    ('line', 'M8,20.5 C5,23 3.6,27.5 4,33', 3.2),
    ('line', 'M32.6,21 C34.2,17.5 35.2,15 36.4,12', 10),
    ('fill', '<ellipse cx="37.6" cy="9.4" rx="6" ry="5.6"/>'),
    ('fill', '<path d="M39,5.8 L44.8,7.2 C46.8,7.7 47.4,9.4 47,11.4 C46.6,13.2 45.2,14.2 43.2,14.4 '
             'L39,15 Z"/>'),
    ('fill', '<path d="M34.4,6 C32.2,6.8 31.2,10.8 32,14.2 C32.6,16.6 35,16.8 36.2,14.4 '
             'C37,12.4 37.4,9.4 37,6.6 Z"/>'),
    ('cut', 'M37.2,7 C37.6,9.8 37.2,12.6 36.3,14.6 C35,17.2 32.4,16.8 31.7,14.2', 1.3),
]


def fit(body: str, scale: float) -> str:
    """Scale a 48-grid drawing about the middle of its ground line, keeping paws on the ground."""
    return f'<g transform="translate(24 43.4) scale({scale}) translate(-24 -43.6)">{body}</g>'


def dog_outline_icon(parts: list, color: str, width: float, mask_id: str) -> tuple:
    """Hollow outline: a ring of `width` just outside the merged dog shape."""
    defs = (
        f'<mask id="{mask_id}" maskUnits="userSpaceOnUse" x="-4" y="-4" width="56" height="56">'
        f'{dog_grown(parts, WHITE, width)}{dog_silhouette(parts, "#000000")}</mask>'
    )
    return defs, f'<rect x="-4" y="-4" width="56" height="56" fill="{color}" mask="url(#{mask_id})"/>'


# ---------------------------------------------------------------------------
# Pictures


def icon24(body: str, defs: str = '') -> str:
    return svg(24, 24, body, defs)


def stroke_attrs(color: str, width: float = 2) -> str:
    return f'fill="none" stroke="{color}" stroke-width="{width}" stroke-linecap="round" stroke-linejoin="round"'


def tab_icons() -> None:
    # Magnifier with a paw print inside the lens.
    paw = (
        f'<ellipse cx="10" cy="12" rx="2.4" ry="2" fill="{NAVY}"/>'
        f'<circle cx="6.9" cy="9.3" r="1.05" fill="{NAVY}"/>'
        f'<circle cx="8.7" cy="7.2" r="1.05" fill="{NAVY}"/>'
        f'<circle cx="11.3" cy="7.2" r="1.05" fill="{NAVY}"/>'
        f'<circle cx="13.1" cy="9.3" r="1.05" fill="{NAVY}"/>'
    )
    write(
        'search-color',
        icon24(
            f'<circle cx="10" cy="10" r="7" {stroke_attrs(NAVY)}/>'
            f'<path d="M15.2,15.2 L21,21" {stroke_attrs(NAVY, 2.6)}/>' + paw
        ),
    )
    # Viewfinder corners around a small dog head.
    head = f'<g transform="translate(3.84 3.7) scale(0.17)">{dog_head_solid(GREY, WHITE, WHITE)}</g>'
    corners = (
        'M3,8 V5.5 A2.5,2.5 0 0 1 5.5,3 H8 M16,3 H18.5 A2.5,2.5 0 0 1 21,5.5 V8 '
        'M21,16 V18.5 A2.5,2.5 0 0 1 18.5,21 H16 M8,21 H5.5 A2.5,2.5 0 0 1 3,18.5 V16'
    )
    write('scanner', icon24(f'<path d="{corners}" {stroke_attrs(GREY)}/>' + head))
    # Heart with a small star inside.
    heart = 'M12,20.5 C6.5,16.8 2.8,13.4 2.8,9.1 C2.8,6.2 5,4 7.7,4 C9.6,4 11.1,5.1 12,6.6 C12.9,5.1 14.4,4 16.3,4 C19,4 21.2,6.2 21.2,9.1 C21.2,13.4 17.5,16.8 12,20.5 Z'
    write(
        'heart-star',
        icon24(
            f'<path d="{heart}" {stroke_attrs(GREY)}/>'
            f'<path d="{star_path(12, 12.2, 3.3, 1.45)}" fill="{GREY}" stroke="{GREY}" stroke-width="0.8" stroke-linejoin="round"/>'
        ),
    )


def star_path(cx: float, cy: float, outer: float, inner: float) -> str:
    """Five-pointed star, point up."""
    points = []
    for i in range(10):
        r = outer if i % 2 == 0 else inner
        a = -math.pi / 2 + i * math.pi / 5
        points.append(f'{cx + r * math.cos(a):.2f},{cy + r * math.sin(a):.2f}')
    return 'M' + ' L'.join(points) + ' Z'


def scan_hump() -> None:
    """White hill rising out of the bottom bar behind the round scan button.

    The grid is 120 x 110 (the picture is Hp(0.12) by Hp(0.11)); the bar's
    white top edge meets the picture's sides at y = 34.5.
    """
    # A collar of radius 51 around the button (centre 60,39; the button's
    # radius is 44 on this grid), joined to the bar by soft fillets and
    # flattened where it would leave the picture at the top.
    edge = (
        'M0,34.5 C6,34.5 11.8,20.4 15.8,13.5 A51,51 0 0 1 19.8,7.6 '
        'C22.9,3.7 32,2.5 40,2.5 L80,2.5 C88,2.5 97.1,3.7 100.2,7.6 '
        'A51,51 0 0 1 104.2,13.5 C108.2,20.4 114,34.5 120,34.5'
    )
    hill = edge + ' L120,110 L0,110 Z'
    defs = (
        '<filter id="soft" x="-10%" y="-10%" width="120%" height="120%">'
        '<feGaussianBlur stdDeviation="2.2"/></filter>'
        '<linearGradient id="fade" x1="0" x2="1" y1="0" y2="0">'
        '<stop offset="0" stop-color="#fff" stop-opacity="0"/>'
        '<stop offset="0.2" stop-color="#fff" stop-opacity="1"/>'
        '<stop offset="0.8" stop-color="#fff" stop-opacity="1"/>'
        '<stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>'
        '<mask id="sides" maskUnits="userSpaceOnUse" x="0" y="0" width="120" height="110">'
        '<rect width="120" height="110" fill="url(#fade)"/></mask>'
    )
    body = (
        f'<g mask="url(#sides)"><path d="{edge}" fill="none" stroke="#000" stroke-opacity="0.16" '
        'stroke-width="3" filter="url(#soft)" transform="translate(0 -0.8)"/></g>'
        f'<path d="{hill}" fill="{WHITE}"/>'
    )
    write('Scanner-2', svg(120, 110, body, defs))


def app_logo() -> None:
    write('AppLogo', svg(96, 96, logo(NAVY, WHITE)))


def word_mark() -> None:
    # 4.8 : 1. "Dog" heavy, "Breeds" medium, one baseline, both navy.
    w, h = 240, 50
    size = 38
    gap = 7
    first, second = 'Dog', 'Breeds'
    w1 = text_width(first, BLACK_FONT, size)
    w2 = text_width(second, MEDIUM_FONT, size)
    total = w1 + gap + w2
    scale = min(1.0, (w - 6) / total)
    size *= scale
    w1, w2, gap = w1 * scale, w2 * scale, gap * scale
    # Left-aligned: the side menu sets it beside the logo.
    x0 = 3
    # Centre the cap height; descenders (g) hang into the lower margin.
    baseline = h / 2 + cap_height(BLACK_FONT, size) / 2
    d1 = text_path(first, BLACK_FONT, size, x0, baseline)
    d2 = text_path(second, MEDIUM_FONT, size, x0 + w1 + gap, baseline)
    write('LogoText', svg(w, h, f'<path d="{d1}" fill="{NAVY}"/><path d="{d2}" fill="{NAVY}"/>'))


def app_icons() -> None:
    # In-app icon: rounded navy square, white logo.
    body = (
        f'<rect width="96" height="96" rx="21" fill="{NAVY}"/>'
        f'<g transform="translate(48 48) scale(0.8) translate(-48 -48)">{logo(WHITE, NAVY)}</g>'
    )
    write('AppIcon', svg(96, 96, body))
    # Store / launcher icon: full bleed, no transparency.
    body = (
        f'<rect width="96" height="96" fill="{NAVY}"/>'
        f'<g transform="translate(48 48) scale(0.72) translate(-48 -48)">{logo(WHITE, NAVY)}</g>'
    )
    write('icon', svg(96, 96, body))
    # Android adaptive foreground: inside the central 66 % safe circle, on white.
    body = f'<g transform="translate(48 48) scale(0.5) translate(-48 -48)">{logo(NAVY, WHITE)}</g>'
    write('adaptive-icon', svg(96, 96, body))
    write('splash-icon', svg(96, 96, logo(NAVY, WHITE)))
    # Favicon: bolder brackets read better at 48 px.
    body = (
        f'<rect width="96" height="96" rx="20" fill="{NAVY}"/>'
        f'<g transform="translate(48 48) scale(0.84) translate(-48 -48)">'
        f'{viewfinder(WHITE, width=8)}{dog_head_solid(WHITE, NAVY, NAVY)}</g>'
    )
    write('favicon', svg(96, 96, body))
    # Web app icon that the browser may crop to any shape: full bleed, the logo inside the
    # central circle of 80 % that every mask keeps.
    body = (
        f'<rect width="96" height="96" fill="{NAVY}"/>'
        f'<g transform="translate(48 48) scale(0.56) translate(-48 -48)">{logo(WHITE, NAVY)}</g>'
    )
    write('web-maskable', svg(96, 96, body))


def size_classes() -> None:
    write('dog-toy', svg(48, 48, fit(dog_silhouette(TOY_DOG, INK, 'cut'), 0.94)))
    write('dog-small', svg(48, 48, fit(dog_silhouette(SMALL_DOG, INK, 'cut'), 0.94)))
    defs, ring = dog_outline_icon(MEDIUM_DOG_SLIM, INK, 2.3, 'hollow')
    eye = f'<circle cx="38.8" cy="10.6" r="1.4" fill="{INK}"/>'
    ear = f'<path d="M35.4,9 C33.4,10.4 33.2,14.4 34.6,17.2" {stroke_attrs(INK, 2)}/>'
    write('dog-empty-black', svg(48, 48, fit(ring + eye + ear, 0.9), defs))
    write('dog-big', svg(48, 48, fit(dog_silhouette(BIG_DOG, INK, 'cut'), 0.94)))
    x = 'M7,7 L17,17 M17,7 L7,17'
    write(
        'close-white',
        icon24(f'<path d="{x}" {stroke_attrs("#8E8E8E", 4.6)}/><path d="{x}" {stroke_attrs(WHITE, 2.6)}/>'),
    )


def feature_icons() -> None:
    # Height: a small dog beside a measuring rod.
    dog = f'<g transform="translate(-0.5 5) scale(0.36)">{dog_silhouette(MEDIUM_DOG, FEATURE, "cut")}</g>'
    rod = f'<path d="M20,3 V21 M17.5,3 H22.5 M17.5,21 H22.5 M20,3 L18,5.5 M20,3 L22,5.5 M20,21 L18,18.5 M20,21 L22,18.5" {stroke_attrs(FEATURE, 1.8)}/>'
    write('dog-2', icon24(dog + rod))
    # Weight: a dial scale with a platform.
    scale = (
        f'<path d="M4,4 H20" {stroke_attrs(FEATURE)}/>'
        f'<path d="M12,4 V7" {stroke_attrs(FEATURE)}/>'
        f'<rect x="3.5" y="7" width="17" height="14" rx="3.5" {stroke_attrs(FEATURE)}/>'
        f'<path d="M8.2,15.5 A3.8,3.8 0 0 1 15.8,15.5" {stroke_attrs(FEATURE, 1.6)}/>'
        f'<path d="M12,15.5 L14,12.6" {stroke_attrs(FEATURE, 1.6)}/>'
    )
    write('scale-8', icon24(scale))
    # Life span: an hourglass with sand settling at the bottom.
    glass = (
        f'<path d="M6,3 H18 M6,21 H18" {stroke_attrs(FEATURE)}/>'
        f'<path d="M7.5,3 C7.5,8 11,9.5 11,12 C11,14.5 7.5,16 7.5,21 M16.5,3 C16.5,8 13,9.5 13,12 C13,14.5 16.5,16 16.5,21" {stroke_attrs(FEATURE)}/>'
        f'<path d="M8.6,19.6 C9.2,17.2 11,16.4 12,15.8 C13,16.4 14.8,17.2 15.4,19.6 Z" fill="{FEATURE}"/>'
        f'<path d="M9.4,6.8 H14.6 C14,8.4 12.8,9.4 12,10 C11.2,9.4 10,8.4 9.4,6.8 Z" fill="{FEATURE}" opacity="0.55"/>'
    )
    write('lifespan-2', icon24(glass))


def placeholders() -> None:
    w, h = 400, 300
    head = (
        f'<g transform="translate(200 150) scale(1.75) translate(-48 -50)">'
        f'{dog_head_line(TINT_LINE, TINT, "#D3DCEB", 3)}</g>'
    )
    write('dog-placeholder', svg(w, h, f'<rect width="{w}" height="{h}" fill="{TINT}"/>{head}'))
    # Failed picture: a photo frame torn in two with the dog inside.
    frame = 'M150,95 H250 A12,12 0 0 1 262,107 V193 A12,12 0 0 1 250,205 H150 A12,12 0 0 1 138,193 V107 A12,12 0 0 1 150,95 Z'
    clip = (
        '<clipPath id="leftHalf"><path d="M100,60 L206,88 L196,118 L210,140 L192,166 L204,186 L196,212 L196,240 L100,240 Z"/></clipPath>'
        '<clipPath id="rightHalf"><path d="M206,60 L206,88 L196,118 L210,140 L192,166 L204,186 L196,212 L196,240 L300,240 L300,60 Z"/></clipPath>'
    )
    inner = (
        f'<path d="{frame}" fill="#F4F7FB" stroke="{TINT_LINE}" stroke-width="4" stroke-linejoin="round"/>'
        f'<g transform="translate(200 153) scale(0.95) translate(-48 -50)">{dog_head_line(TINT_LINE, "#F4F7FB", "#D3DCEB", 3.6)}</g>'
    )
    body = (
        f'<rect width="{w}" height="{h}" fill="{TINT}"/>'
        f'<g clip-path="url(#leftHalf)" transform="translate(-4 3) rotate(-3 196 150)">{inner}</g>'
        f'<g clip-path="url(#rightHalf)" transform="translate(4 -3) rotate(3 204 150)">{inner}</g>'
    )
    write('placeholder', svg(w, h, body, clip))


def close_and_arrows() -> None:
    write('close-black-2', icon24(f'<path d="M6,6 L18,18 M18,6 L6,18" {stroke_attrs(INK, 2.2)}/>'))
    write('left-arrow-black', icon24(f'<path d="M20,12 H4.5 M10.5,5.5 L4,12 L10.5,18.5" {stroke_attrs(INK, 2.2)}/>'))
    write('collapsible-arrow-down', icon24(f'<path d="M6,9 L12,15 L18,9" {stroke_attrs(INK, 2.2)}/>'))
    write('collapsible-arrow-up', icon24(f'<path d="M6,15 L12,9 L18,15" {stroke_attrs(INK, 2.2)}/>'))


def rate_prompt() -> None:
    star = star_path(12, 12.6, 10, 4.3)
    write(
        'StarRateBlue',
        icon24(f'<path d="{star}" fill="{NAVY}" stroke="{NAVY}" stroke-width="1.8" stroke-linejoin="round"/>'),
    )
    write('StarRateBlackEmpty', icon24(f'<path d="{star}" {stroke_attrs(INK, 1.8)}/>'))
    body = f'<g transform="translate(48 48) scale(1.12) translate(-48 -50)">{dog_head_line(NAVY, SKY, NAVY, 3.4, sad=True)}</g>'
    write('Sorry', svg(96, 96, body))


CLUBS = [
    ('fci', 'FCI', '#2F6BC4'),
    ('akc', 'AKC', '#C2362F'),
    ('ankc', 'ANKC', '#2D8A57'),
    ('ckc', 'CKC', '#D9802A'),
    ('kc', 'KC', '#6B3FA3'),
    ('nzkc', 'NZKC', '#2B2F36'),
    ('ukc', 'UKC', '#13878A'),
]


def club_badges() -> None:
    for name, letters, color in CLUBS:
        size = 30 if len(letters) <= 3 else 25
        width = text_width(letters, BLACK_FONT, size, tracking=0.5)
        size = min(size, size * 62 / width)
        baseline = 48 + cap_height(BLACK_FONT, size) / 2
        d = text_path(letters, BLACK_FONT, size, 48, baseline, anchor='middle', tracking=0.5)
        dots = ''.join(
            f'<circle cx="{48 + dx}" cy="{y}" r="2.2" fill="{WHITE}" opacity="0.85"/>'
            for dx, y in ((-9, 22), (0, 20), (9, 22), (-9, 74), (0, 76), (9, 74))
        )
        body = (
            f'<circle cx="48" cy="48" r="46" fill="{color}"/>'
            f'<circle cx="48" cy="48" r="39" fill="none" stroke="{WHITE}" stroke-width="2.2" opacity="0.9"/>'
            f'{dots}<path d="{d}" fill="{WHITE}"/>'
        )
        write(name, svg(96, 96, body))


def main() -> None:
    tab_icons()
    scan_hump()
    app_logo()
    word_mark()
    app_icons()
    size_classes()
    feature_icons()
    placeholders()
    close_and_arrows()
    rate_prompt()
    club_badges()


if __name__ == '__main__':
    main()
