#!/usr/bin/env python3
"""Draws the catalogue's pictures: the best-seller ribbon, the product placeholder, the reviewer
avatar and the home page's banners, founder block, our-work cards and closing picture.

Uses the shape helpers of draw_assets.py and a small block font for the few words drawn.
Run from this folder: python3 draw_catalogue_assets.py [catalogue|home]
"""
import math
import sys

from draw_assets import (BROWN, CREAM, GREEN, LEAF, ORANGE, RED, SAND, SKY, WHITE, circle, ellipse,
                         leaf, polygon, rect, render, ring, stroke)

GOLD = (214, 160, 52)
GREY = (226, 226, 222)
MID = (190, 190, 184)
DARK = (81, 81, 81)
SOIL = (139, 94, 60)
WATER = (120, 178, 206)

# a 5 x 7 block font for the letters the pictures need
FONT = {
    'A': ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
    'B': ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
    'E': ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
    'L': ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
    'R': ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
    'S': ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
    'T': ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
    ' ': ['00000'] * 7,
}


def text(word, x0, y0, cell, fill, angle=0.0, cx=None, cy=None):
    """Block letters with their top-left at (x0, y0), turned by angle about (cx, cy)."""
    shapes = []
    ca, sa = math.cos(angle), math.sin(angle)
    cx = x0 if cx is None else cx
    cy = y0 if cy is None else cy

    def turn(x, y):
        dx, dy = x - cx, y - cy
        return (cx + dx * ca - dy * sa, cy + dx * sa + dy * ca)

    x = x0
    for ch in word:
        for r, bits in enumerate(FONT[ch]):
            for c, bit in enumerate(bits):
                if bit == '1':
                    px, py = x + c * cell, y0 + r * cell
                    shapes.append((polygon([turn(px, py), turn(px + cell, py),
                                            turn(px + cell, py + cell), turn(px, py + cell)]), fill))
        x += 6 * cell
    return shapes


def text_width(word, cell):
    return len(word) * 6 * cell - cell


def ribbon():
    # a sash across the top-left corner, reading BEST SELLER
    size = 140
    band = polygon([(0, 56), (56, 0), (104, 0), (0, 104)])
    edge1 = stroke(0, 58, 58, 0, 3)
    edge2 = stroke(0, 102, 102, 0, 3)
    cell = 1.7
    word = 'BEST SELLER'
    w = text_width(word, cell)
    cx, cy = 40, 40
    shapes = [(band, RED), (edge1, GOLD), (edge2, GOLD)]
    shapes += text(word, cx - w / 2, cy - 3.5 * cell, cell, WHITE, -math.pi / 4, cx, cy)
    render(size, size, None, shapes, 'catalogue/best_seller.png')


def placeholder():
    # a light-grey square with a parcel and a leaf
    size = 240
    c = size / 2
    render(size, size, GREY, [
        (rect(70, 90, 170, 170, 8), MID),
        (rect(70, 78, 170, 98, 6), (172, 172, 166)),
        (rect(114, 78, 126, 170), GREY),
        (leaf(165, 80, 18, math.radians(40)), (168, 196, 152)),
        (circle(c, 200, 3), MID),
    ], 'catalogue/placeholder.png')


def avatar():
    size = 60
    render(size, size, None, [
        (circle(30, 30, 30), GREY),
        (circle(30, 23, 10), (150, 150, 144)),
        (ellipse(30, 52, 18, 14), (150, 150, 144)),
    ], 'catalogue/avatar.png')


def catalogue():
    ribbon()
    placeholder()
    avatar()


def banner(name, sky, ground, extra):
    w, h = 720, 360
    shapes = [(rect(0, 0, w, h), sky), (ellipse(360, 420, 520, 190), ground)]
    shapes += extra
    render(w, h, WHITE, shapes, f'home/{name}.png')


def home():
    # banner 1: rows of a farm under a morning sun
    rows = [(stroke(40 + i * 70, 360, 250 + i * 45, 250, 10), (120, 150, 70)) for i in range(10)]
    sprouts = [(leaf(120 + i * 95, 265 - (i % 2) * 8, 14, math.radians(40 if i % 2 else -40)), LEAF)
               for i in range(7)]
    banner('banner1', SKY, (170, 190, 110), [(circle(590, 90, 50), ORANGE)] + rows + sprouts)
    # banner 2: a basket of produce
    banner('banner2', (248, 236, 214), SAND, [
        (ellipse(360, 250, 190, 70), BROWN),
        (rect(170, 200, 550, 250), SOIL),
        (circle(280, 190, 46), RED),
        (circle(370, 175, 52), ORANGE),
        (circle(460, 195, 42), GREEN),
        (leaf(330, 120, 28, math.radians(20)), LEAF),
        (leaf(410, 118, 26, math.radians(-30)), LEAF),
        (ellipse(360, 200, 190, 14), (196, 150, 100)),
    ])
    # the founder block: a jar of ghee, ornaments and a portrait
    w, h = 720, 360
    render(w, h, WHITE, [
        (ellipse(360, 320, 200, 24), GREY),
        (rect(270, 110, 450, 320, 30), GOLD),
        (rect(260, 80, 460, 124, 12), BROWN),
        (rect(300, 170, 420, 260, 12), CREAM),
        (leaf(360, 215, 26, math.radians(-30)), GREEN),
        (leaf(520, 280, 30, math.radians(50)), LEAF),
        (leaf(200, 280, 30, math.radians(-50)), LEAF),
    ], 'home/founder_product.png')
    ow, oh = 400, 100
    orn = [(stroke(20, 50, 160, 50, 3), BROWN), (stroke(240, 50, 380, 50, 3), BROWN),
           (circle(200, 50, 10), BROWN), (ring(200, 50, 16, 19), BROWN)]
    orn += [(leaf(200 + dx, 50, 14, math.radians(90)), GREEN) for dx in (-36, 36)]
    render(ow, oh, None, orn, 'home/ornament.png')
    pw, ph = 360, 360
    render(pw, ph, (236, 228, 214), [
        (ellipse(180, 380, 140, 130), (112, 86, 70)),
        (rect(160, 210, 200, 260), (214, 170, 130)),
        (ellipse(180, 160, 62, 74), (214, 170, 130)),
        (ellipse(180, 98, 66, 30), (232, 232, 232)),
        (ellipse(180, 226, 44, 26), (232, 232, 232)),
        (circle(158, 150, 6), DARK),
        (circle(202, 150, 6), DARK),
        (ellipse(180, 360, 90, 60), WHITE),
    ], 'home/founder.png')
    # our-work cards: cows, seeds, water and a training circle
    cw, ch = 360, 300
    render(cw, ch, SKY, [
        (rect(0, 200, cw, ch), (170, 190, 110)),
        (ellipse(170, 170, 90, 46), WHITE),
        (circle(90, 140, 30), WHITE),
        (ellipse(84, 148, 14, 9), (240, 200, 190)),
        (circle(150, 160, 14), DARK),
        (circle(210, 178, 18), DARK),
        (rect(110, 200, 124, 250), WHITE), (rect(220, 200, 234, 250), WHITE),
        (stroke(72, 114, 60, 96, 6), SAND),
    ], 'home/work1.png')
    seeds = [(ellipse(90 + (i % 4) * 60, 110 + (i // 4) * 60, 16, 10), GOLD) for i in range(8)]
    render(cw, ch, CREAM, [(rect(40, 70, 320, 240, 20), SAND)] + seeds + [
        (leaf(300, 60, 26, math.radians(30)), LEAF)], 'home/work2.png')
    render(cw, ch, SKY, [
        (rect(0, 180, cw, ch), WATER),
        (ellipse(180, 180, 200, 20), (160, 200, 220)),
        (polygon([(180, 40), (220, 120), (180, 150), (140, 120)]), (90, 150, 190)),
        (leaf(70, 230, 22, math.radians(70)), LEAF),
        (leaf(290, 240, 22, math.radians(-70)), LEAF),
    ], 'home/work3.png')
    people = []
    for i in range(5):
        a = math.pi + i * math.pi / 4
        x, y = 180 + 110 * math.cos(a), 200 + 50 * math.sin(a)
        people += [(circle(x, y - 40, 16), (200, 150, 110)), (ellipse(x, y, 22, 26), [BROWN, GREEN, ORANGE, RED, SOIL][i])]
    render(cw, ch, (236, 230, 210), [
        (rect(0, 200, cw, ch), (170, 190, 110)),
        (ellipse(180, 250, 60, 20), SOIL),
        (leaf(180, 230, 20, 0), LEAF),
    ] + people, 'home/work4.png')
    # closing picture: hills at dusk with the leaf mark
    render(720, 500, (250, 226, 190), [
        (circle(360, 200, 90), ORANGE),
        (ellipse(160, 520, 360, 200), (150, 170, 90)),
        (ellipse(560, 540, 380, 220), (120, 150, 70)),
        (ellipse(360, 560, 500, 170), GREEN),
        (leaf(360, 200, 40, math.radians(-35)), WHITE),
    ], 'home/closing.png')


if __name__ == '__main__':
    which = sys.argv[1:] or ['catalogue', 'home']
    if 'catalogue' in which:
        catalogue()
    if 'home' in which:
        home()
