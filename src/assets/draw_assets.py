#!/usr/bin/env python3
"""Draws the app's logo, the five onboarding pictures and the notification icon as small PNG files.

Only the standard library is used: each picture is a list of flat shapes, rasterised with
2 x 2 supersampling and written with zlib. Run from this folder: python3 draw_assets.py
"""
import math
import struct
import zlib

BROWN = (118, 69, 59)
GREEN = (76, 140, 74)
LEAF = (120, 176, 88)
CREAM = (250, 243, 228)
SAND = (236, 214, 178)
SKY = (222, 238, 230)
WHITE = (255, 255, 255)
ORANGE = (232, 150, 62)
RED = (205, 80, 64)


def circle(cx, cy, r):
    return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def ring(cx, cy, r1, r2):
    return lambda x, y: r1 * r1 <= (x - cx) ** 2 + (y - cy) ** 2 <= r2 * r2


def ellipse(cx, cy, rx, ry):
    return lambda x, y: ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1


def rect(x0, y0, x1, y1, radius=0):
    def inside(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        if radius == 0:
            return True
        dx = max(x0 + radius - x, 0, x - (x1 - radius))
        dy = max(y0 + radius - y, 0, y - (y1 - radius))
        return dx * dx + dy * dy <= radius * radius

    return inside


def stroke(ax, ay, bx, by, width):
    vx, vy = bx - ax, by - ay
    length2 = vx * vx + vy * vy or 1

    def inside(x, y):
        t = max(0.0, min(1.0, ((x - ax) * vx + (y - ay) * vy) / length2))
        px, py = ax + t * vx - x, ay + t * vy - y
        return px * px + py * py <= (width / 2) ** 2

    return inside


def polygon(points):
    def inside(x, y):
        hit = False
        j = len(points) - 1
        for i, (xi, yi) in enumerate(points):
            xj, yj = points[j]
            if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
                hit = not hit
            j = i
        return hit

    return inside


def leaf(cx, cy, size, angle):
    # the lens where two circles overlap, turned by angle
    ca, sa = math.cos(angle), math.sin(angle)
    r, off = size, size * 0.6

    def inside(x, y):
        u = (x - cx) * ca + (y - cy) * sa
        v = -(x - cx) * sa + (y - cy) * ca
        return (u ** 2 + (v - off) ** 2 <= r * r) and (u ** 2 + (v + off) ** 2 <= r * r)

    return inside


def arc(cx, cy, r1, r2, start, end):
    def inside(x, y):
        d2 = (x - cx) ** 2 + (y - cy) ** 2
        if not (r1 * r1 <= d2 <= r2 * r2):
            return False
        a = math.atan2(y - cy, x - cx) % (2 * math.pi)
        return start <= a <= end

    return inside


def render(width, height, background, shapes, path):
    ss = 2
    rows = []
    for py in range(height):
        row = bytearray([0])
        for px in range(width):
            acc = [0, 0, 0, 0]
            for sy in range(ss):
                for sx in range(ss):
                    x = px + (sx + 0.5) / ss
                    y = py + (sy + 0.5) / ss
                    colour = background
                    for test, fill in shapes:
                        if test(x, y):
                            colour = fill
                    if colour is None:
                        continue
                    acc[0] += colour[0]
                    acc[1] += colour[1]
                    acc[2] += colour[2]
                    acc[3] += 255
            n = ss * ss
            alpha = acc[3] // n
            if alpha:
                cover = acc[3] // 255
                row += bytes([acc[0] // cover, acc[1] // cover, acc[2] // cover, alpha])
            else:
                row += bytes([0, 0, 0, 0])
        rows.append(bytes(row))

    def chunk(tag, data):
        body = tag + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    png = b'\x89PNG\r\n\x1a\n'
    png += chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', zlib.compress(b''.join(rows), 9))
    png += chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(png)


def logo():
    # a leaf in a ring, then the four letters ORVA
    h = 120
    w = 360
    s = []
    s.append((circle(60, 60, 50), GREEN))
    s.append((leaf(60, 62, 34, math.radians(-35)), WHITE))
    s.append((stroke(42, 86, 78, 38, 3), GREEN))
    t = 14  # letter stroke width
    x = 130
    # O
    s.append((ring(x + 26, 60, 26 - t / 2 - 2, 26 + t / 2 - 2), BROWN))
    x += 62
    # R
    s.append((stroke(x, 30, x, 92, t), BROWN))
    s.append((arc(x + 14, 46, 16 - t / 2, 16 + t / 2, 0, 2 * math.pi), BROWN))
    s.append((stroke(x, 30, x + 14, 30, t), BROWN))
    s.append((stroke(x, 62, x + 14, 62, t), BROWN))
    s.append((stroke(x + 14, 62, x + 34, 92, t), BROWN))
    x += 48
    # V
    s.append((stroke(x, 30, x + 20, 92, t), BROWN))
    s.append((stroke(x + 20, 92, x + 40, 30, t), BROWN))
    x += 50
    # A
    s.append((stroke(x, 92, x + 20, 30, t), BROWN))
    s.append((stroke(x + 20, 30, x + 40, 92, t), BROWN))
    s.append((stroke(x + 10, 70, x + 30, 70, t * 0.8), BROWN))
    render(w, h, None, s, 'logo.png')


def onboarding():
    size = 300
    c = size / 2
    scenes = []
    # 1: a bowl of fresh produce
    scenes.append([
        (circle(c, c, 130), SKY),
        (circle(110, 140, 34), RED),
        (circle(170, 128, 38), ORANGE),
        (leaf(140, 96, 26, math.radians(20)), LEAF),
        (ellipse(c, 190, 100, 44), BROWN),
        (rect(50, 150, 250, 190), CREAM),
        (ellipse(c, 150, 100, 14), SAND),
    ])
    # 2: a field with a growing sprout
    scenes.append([
        (circle(c, c, 130), SKY),
        (circle(220, 90, 26), ORANGE),
        (rect(20, 190, 280, 280), SAND),
        (stroke(c, 200, c, 120, 8), GREEN),
        (leaf(122, 132, 30, math.radians(60)), LEAF),
        (leaf(178, 112, 30, math.radians(-60)), LEAF),
    ])
    # 3: a jar of honey or ghee
    scenes.append([
        (circle(c, c, 130), SKY),
        (rect(95, 100, 205, 230, 22), ORANGE),
        (rect(90, 80, 210, 108, 8), BROWN),
        (rect(112, 140, 188, 190, 8), CREAM),
        (leaf(150, 165, 16, math.radians(-30)), GREEN),
    ])
    # 4: a delivery box
    scenes.append([
        (circle(c, c, 130), SKY),
        (polygon([(70, 130), (150, 100), (230, 130), (150, 160)]), SAND),
        (polygon([(70, 130), (150, 160), (150, 240), (70, 210)]), BROWN),
        (polygon([(150, 160), (230, 130), (230, 210), (150, 240)]), ORANGE),
        (leaf(190, 180, 16, math.radians(45)), LEAF),
    ])
    # 5: a heart of leaves
    scenes.append([
        (circle(c, c, 130), SKY),
        (circle(120, 130, 40), GREEN),
        (circle(180, 130, 40), GREEN),
        (polygon([(84, 146), (216, 146), (150, 222)]), GREEN),
        (leaf(150, 140, 22, math.radians(0)), LEAF),
    ])
    for i, shapes in enumerate(scenes, start=1):
        render(size, size, WHITE, shapes, f'onboarding{i}.png')


def notification_icon():
    # Android draws a notification's small icon from its alpha only: a white leaf on nothing,
    # with the vein cut out
    s = [(leaf(48, 48, 40, math.radians(-35)), WHITE), (stroke(30, 72, 66, 24, 5), None)]
    render(96, 96, None, s, 'ic_notification.png')


if __name__ == '__main__':
    logo()
    onboarding()
    notification_icon()
