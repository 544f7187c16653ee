#!/usr/bin/python3
"""Build Lumora's web fonts from the @fontsource packages in node_modules.

Writes, under src/assets/font/:
  * GoogleSans-{Regular,Italic,Medium,MediumItalic,Bold,BoldItalic}.{woff2,woff}:
    the fontsource `latin` and `latin-ext` subsets of each weight/style merged
    into one file, so a single download covers every Latin letter our
    languages use (Romanian ș ț ă â î, Turkish ğ ı İ ş, German ß, ...).
  * NotoSansArabic-{Regular,Medium,Bold}.{woff2,woff}: the fontsource `arabic`
    subset, copied unchanged.
  * OFL-GoogleSans.txt, OFL-NotoSansArabic.txt: the licences of both families.
and regenerates src/theme/fonts.scss with the matching @font-face rules.

Run from anywhere with `npm run fonts` (uses Debian's fontTools, which needs
/usr/bin/python3, and the woff2_decompress tool). The output is byte-for-byte
reproducible: running the script twice gives identical files.
"""

import json
import shutil
import subprocess
import sys
import tempfile
from pathlib import Path

from fontTools.merge import Merger
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parent.parent
FONTSOURCE = ROOT / "node_modules" / "@fontsource"
GOOGLE_SANS = FONTSOURCE / "google-sans"
NOTO_ARABIC = FONTSOURCE / "noto-sans-arabic"
OUT_DIR = ROOT / "src" / "assets" / "font"
SCSS_FILE = ROOT / "src" / "theme" / "fonts.scss"
URL_PREFIX = "/assets/font/"

# (file style name, CSS weight, CSS style)
LATIN_FACES = [
    ("Regular", 400, "normal"),
    ("Italic", 400, "italic"),
    ("Medium", 500, "normal"),
    ("MediumItalic", 500, "italic"),
    ("Bold", 700, "normal"),
    ("BoldItalic", 700, "italic"),
]
# Arabic has no italic design, so only upright faces exist.
ARABIC_FACES = [("Regular", 400), ("Medium", 500), ("Bold", 700)]

# Merge order matters: the first subset wins every code point both subsets map.
LATIN_SUBSETS = ("latin", "latin-ext")

# Letters our locales need beyond ASCII; the build fails if a merged face lacks one.
REQUIRED_LATIN = "şţșțğıİäöüßéèçñãõâîă"
# Arabic-script characters the UI text relies on: letters, Arabic-Indic digits,
# comma, semicolon, question mark, percent and decimal/thousands separators.
REQUIRED_ARABIC = (
    "ابتثجحخدذرزسشصضطظعغفقكلمنهوي"
    "ءآأؤإئةى"
    "٠١٢٣٤٥٦٧٨٩"
    "،؛؟٪٫٬"
)

HINTING_TABLES = ("fpgm", "prep", "cvt ", "hdmx", "LTSH", "VDMX")


def log(message=""):
    print(message, flush=True)


def woff2_to_ttf(src: Path, workdir: Path) -> Path:
    """Decompress a WOFF2 file into workdir and return the TTF path.

    The woff2_decompress tool is used rather than fontTools: the fontTools
    shipped with Debian rejects the transformed glyf table of these files.
    """
    copy = workdir / src.name
    shutil.copyfile(src, copy)
    ttf = copy.with_suffix(".ttf")
    if shutil.which("woff2_decompress"):
        subprocess.run(
            ["woff2_decompress", str(copy)],
            check=True,
            stdout=subprocess.DEVNULL,
        )
    else:
        font = TTFont(copy)
        font.flavor = None
        font.save(ttf, reorderTables=True)
    if not ttf.exists():
        sys.exit(f"could not decompress {src}")
    return ttf


def hinting_signature(font: TTFont):
    return tuple(
        font.getTableData(tag) if tag in font else None for tag in HINTING_TABLES
    )


def strip_hinting(font: TTFont):
    for tag in HINTING_TABLES:
        if tag in font:
            del font[tag]
    glyf = font["glyf"]
    for name in font.getGlyphOrder():
        glyph = glyf[name]
        if hasattr(glyph, "program"):
            glyph.program.fromBytecode(b"")
    maxp = font["maxp"]
    if maxp.tableVersion >= 0x00010000:
        for attr in (
            "maxZones",
            "maxTwilightPoints",
            "maxStorage",
            "maxFunctionDefs",
            "maxInstructionDefs",
            "maxStackElements",
            "maxSizeOfInstructions",
        ):
            setattr(maxp, attr, 1 if attr == "maxZones" else 0)


def drop_code_points(font: TTFont, code_points):
    """Remove code points from every cmap subtable of font."""
    for table in font["cmap"].tables:
        for cp in code_points:
            table.cmap.pop(cp, None)


def merge_subsets(sources, workdir: Path) -> TTFont:
    """Merge the decompressed subset TTFs (first one wins shared code points)."""
    # recalcTimestamp=False everywhere: saving must not stamp head.modified
    # with the current time, or two builds would differ.
    fonts = [TTFont(path, recalcTimestamp=False) for path in sources]
    created, modified = fonts[0]["head"].created, fonts[0]["head"].modified

    units = {font["head"].unitsPerEm for font in fonts}
    if len(units) != 1:
        sys.exit(f"subsets disagree on unitsPerEm ({sorted(units)}): {sources}")

    # The merger keeps the first font's hinting programs; they only suit the
    # other subsets if identical, otherwise remove hinting altogether.
    if len({hinting_signature(font) for font in fonts}) > 1:
        log("  hinting differs between subsets: dropping hinting")
        for font in fonts:
            strip_hinting(font)

    # The subsets overlap on a few code points (space, A, Á, Ă, some combining
    # marks...). Left in, the merger would add a `locl` substitution swapping
    # the first subset's glyph for the later copy in all Latin text, and that
    # copy lacks the first subset's kerning (e.g. "AV"). Unmapping them from
    # the later subsets keeps the first subset's glyphs for those characters.
    seen = set(fonts[0].getBestCmap())
    for font in fonts[1:]:
        cmap = set(font.getBestCmap())
        drop_code_points(font, seen & cmap)
        seen |= cmap

    prepared = []
    for index, font in enumerate(fonts):
        path = workdir / f"prepared-{index}.ttf"
        font.save(path, reorderTables=True)
        prepared.append(str(path))

    merged = Merger().merge(prepared)

    # The merger stamps head.created/modified with the current time; keep the
    # first subset's dates instead.
    merged.recalcTimestamp = False
    merged["head"].created = created
    merged["head"].modified = modified
    return merged


def save(font: TTFont, path: Path, flavor):
    font.flavor = flavor
    font.save(path, reorderTables=True)


def cmap_ranges(code_points):
    """Collapse code points into a CSS unicode-range value."""
    ranges = []
    for cp in sorted(code_points):
        if ranges and cp == ranges[-1][1] + 1:
            ranges[-1][1] = cp
        else:
            ranges.append([cp, cp])
    return ", ".join(
        f"U+{start:04X}" if start == end else f"U+{start:04X}-{end:04X}"
        for start, end in ranges
    )


def fontsource_range(package: Path, subset: str) -> str:
    """The unicode-range fontsource publishes for a subset (unicode.json)."""
    with open(package / "unicode.json", encoding="utf-8") as fh:
        data = json.load(fh)
    return ", ".join(part.strip() for part in data[subset].split(","))


def font_face(family, stem, weight, style, unicode_range):
    return (
        "@font-face {\n"
        f"  font-family: '{family}';\n"
        f"  font-style: {style};\n"
        f"  font-weight: {weight};\n"
        "  font-display: swap;\n"
        f"  src:\n"
        f"    url('{URL_PREFIX}{stem}.woff2') format('woff2'),\n"
        f"    url('{URL_PREFIX}{stem}.woff') format('woff');\n"
        f"  unicode-range: {unicode_range};\n"
        "}\n"
    )


SCSS_HEADER = """\
// Generated by scripts/build-fonts.py (`npm run fonts`); edit the script, not this file.
//
// Fonts are self-hosted from the @fontsource packages (SIL OFL 1.1, licences in
// src/assets/font/): "Google Sans" = fontsource's latin + latin-ext subsets merged
// into one file per weight/style; the Arabic faces are Noto Sans Arabic's `arabic`
// subset, declared under the same family so Arabic text set in "Google Sans" never
// falls back to a system font. URLs are root-absolute so the Angular build copies
// them as assets instead of bundling them.
//
// Latin ranges are the merged files' own cmaps. The Arabic faces come last so
// that, should the ranges ever overlap, the Arabic face wins inside Arabic text.
"""


def check_coverage(font: TTFont, required: str):
    cmap = font.getBestCmap()
    return [ch for ch in required if ord(ch) not in cmap]


def kb(size):
    return f"{size / 1024:.1f} kB"


def main():
    for package in (GOOGLE_SANS, NOTO_ARABIC):
        if not package.is_dir():
            sys.exit(f"{package} is missing: run npm install first")

    OUT_DIR.mkdir(parents=True, exist_ok=True)
    SCSS_FILE.parent.mkdir(parents=True, exist_ok=True)
    written = []
    faces_css = []
    problems = []

    log("Google Sans (latin + latin-ext merged):")
    with tempfile.TemporaryDirectory(prefix="lumora-fonts-") as tmp:
        workdir = Path(tmp)
        for name, weight, style in LATIN_FACES:
            stem = f"GoogleSans-{name}"
            facedir = workdir / stem
            facedir.mkdir()
            sources = [
                woff2_to_ttf(
                    GOOGLE_SANS / "files" / f"google-sans-{subset}-{weight}-{style}.woff2",
                    facedir,
                )
                for subset in LATIN_SUBSETS
            ]
            merged = merge_subsets(sources, facedir)
            for flavor in ("woff2", "woff"):
                save(merged, OUT_DIR / f"{stem}.{flavor}", flavor)
                written.append(OUT_DIR / f"{stem}.{flavor}")

            # Check what was written, not the in-memory font.
            check = TTFont(OUT_DIR / f"{stem}.woff")
            missing = check_coverage(check, REQUIRED_LATIN)
            if missing:
                problems.append(f"{stem} lacks {' '.join(missing)}")
            log(
                f"  {stem:<24} {len(check.getGlyphOrder()):4d} glyphs, "
                f"{len(check.getBestCmap()):4d} code points, "
                f"woff2 {kb((OUT_DIR / f'{stem}.woff2').stat().st_size):>8}, "
                f"woff {kb((OUT_DIR / f'{stem}.woff').stat().st_size):>8}"
            )
            faces_css.append(
                font_face(
                    "Google Sans", stem, weight, style,
                    cmap_ranges(check.getBestCmap()),
                )
            )

    log(f"  coverage of {' '.join(REQUIRED_LATIN)}:")
    for name, _, _ in LATIN_FACES:
        cmap = TTFont(OUT_DIR / f"GoogleSans-{name}.woff").getBestCmap()
        marks = " ".join(
            f"{ch}{'✓' if ord(ch) in cmap else '✗'}" for ch in REQUIRED_LATIN
        )
        log(f"    {name:<13} {marks}")

    log("Noto Sans Arabic (arabic subset, copied):")
    arabic_range = fontsource_range(NOTO_ARABIC, "arabic")
    for name, weight in ARABIC_FACES:
        stem = f"NotoSansArabic-{name}"
        for flavor in ("woff2", "woff"):
            src = NOTO_ARABIC / "files" / f"noto-sans-arabic-arabic-{weight}-normal.{flavor}"
            shutil.copyfile(src, OUT_DIR / f"{stem}.{flavor}")
            written.append(OUT_DIR / f"{stem}.{flavor}")
        check = TTFont(OUT_DIR / f"{stem}.woff")
        missing = check_coverage(check, REQUIRED_ARABIC)
        if missing:
            problems.append(f"{stem} lacks {' '.join(missing)}")
        log(
            f"  {stem:<24} {len(check.getGlyphOrder()):4d} glyphs, "
            f"{len(check.getBestCmap()):4d} code points, "
            f"woff2 {kb((OUT_DIR / f'{stem}.woff2').stat().st_size):>8}, "
            f"woff {kb((OUT_DIR / f'{stem}.woff').stat().st_size):>8}, "
            f"digits/punctuation {'ok' if not missing else 'MISSING'}"
        )
        faces_css.append(
            font_face("Google Sans", stem, weight, "normal", arabic_range)
        )

    for package, target in (
        (GOOGLE_SANS, "OFL-GoogleSans.txt"),
        (NOTO_ARABIC, "OFL-NotoSansArabic.txt"),
    ):
        shutil.copyfile(package / "LICENSE", OUT_DIR / target)
        written.append(OUT_DIR / target)

    SCSS_FILE.write_text(SCSS_HEADER + "\n" + "\n".join(faces_css), encoding="utf-8")

    fonts_only = [p for p in written if p.suffix in (".woff2", ".woff")]
    total_woff2 = sum(p.stat().st_size for p in fonts_only if p.suffix == ".woff2")
    total_woff = sum(p.stat().st_size for p in fonts_only if p.suffix == ".woff")
    log(
        f"Wrote {len(written)} files to {OUT_DIR.relative_to(ROOT)}/ "
        f"(woff2 total {kb(total_woff2)}, woff total {kb(total_woff)}) "
        f"and {SCSS_FILE.relative_to(ROOT)}"
    )

    if problems:
        for problem in problems:
            log(f"ERROR: {problem}")
        sys.exit(1)


if __name__ == "__main__":
    main()
