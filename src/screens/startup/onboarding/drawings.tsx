/*
 * Holds the line drawings of the intro as components built from vector shapes. The large ones are
 * laid out in a 220 by 220 space and the tick in one of 20 by 20, so width and height scale a
 * drawing without changing its coordinates. The intro's picture page renders its drawing without
 * props, which makes the default sizes the ones seen there. Shapes are painted in source order, so
 * later ones cover earlier ones.
 */
import React from 'react';

import { Svg, Circle, G, Path, Rect } from '#/platform/vector';

/**
 * If the two values have different proportions, the drawing is fitted inside the box under the
 * usual SVG rules rather than stretched.
 */
interface DrawingProps {
  width?: number;
  height?: number;
}

/**
 * The palette assumes a dark or coloured background: on a white one the white strokes would
 * vanish, and the translucent tone would hardly show.
 */
const WHITE = '#ffffff';
const SOFT = 'rgba(255,255,255,0.35)';
const BLUE = '#3aa0ff';

/** A phone showing a book and a pair of headphones. */
export function WelcomeDrawing({ width = 220, height = 220 }: DrawingProps) {
  // The headband runs from x 40 to x 100, and the ear pads are centred at 41 and 99, just under
  // its ends. Moving the arc means moving both pads.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 220">
      <Rect x={70} y={20} width={80} height={150} rx={12} fill="none" stroke={WHITE} strokeWidth={5} />
      <Rect x={85} y={45} width={50} height={70} rx={4} fill={SOFT} />
      <Path d="M95 60 h30 M95 72 h30 M95 84 h20" stroke={WHITE} strokeWidth={4} strokeLinecap="round" />
      <Path d="M40 170 a30 30 0 0 1 60 0" fill="none" stroke={WHITE} strokeWidth={6} />
      <Rect x={34} y={165} width={14} height={26} rx={5} fill={WHITE} />
      <Rect x={92} y={165} width={14} height={26} rx={5} fill={WHITE} />
    </Svg>
  );
}

/** A ring of thirty days around an open book. */
export function LoansDrawing({ width = 220, height = 220 }: DrawingProps) {
  // The bright arc lies on the soft ring of radius 80 around 110,110. It starts at the top and
  // runs clockwise to 40,150, about 240 of 360 degrees, so roughly a third of the ring stays soft.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 220">
      <Circle cx={110} cy={110} r={80} fill="none" stroke={SOFT} strokeWidth={14} />
      <Path
        d="M110 30 A80 80 0 1 1 40 150"
        fill="none"
        stroke={WHITE}
        strokeWidth={14}
        strokeLinecap="round"
      />
      <Path d="M75 95 q35 -15 35 5 q0 -20 35 -5 v45 q-35 -15 -35 5 q0 -20 -35 -5 z" fill={WHITE} />
    </Svg>
  );
}

/** Three books, the blue ones borrowable beyond the quota. */
export function ExtraLoansDrawing({ width = 220, height = 220 }: DrawingProps) {
  // The books differ in height but end on the same line, where the shelf begins: 50 + 120, 40 +
  // 130 and 60 + 110 all give 170. Changing a height means changing its y as well.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 220">
      <G>
        <Rect x={40} y={50} width={40} height={120} rx={4} fill={SOFT} />
        <Rect x={90} y={40} width={40} height={130} rx={4} fill={BLUE} />
        <Rect x={140} y={60} width={40} height={110} rx={4} fill={BLUE} />
        <Rect x={30} y={170} width={160} height={8} rx={4} fill={WHITE} />
      </G>
    </Svg>
  );
}

/** A light bulb over a shelf. */
export function InspirationDrawing({ width = 220, height = 220 }: DrawingProps) {
  // The base starts at y 128 while the bulb reaches down to 130, and this small overlap keeps a
  // gap from showing between them.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 220">
      <Circle cx={110} cy={85} r={45} fill="none" stroke={WHITE} strokeWidth={6} />
      <Rect x={92} y={128} width={36} height={22} rx={6} fill={WHITE} />
      <Path
        d="M110 20 v-12 M55 40 l-9 -9 M165 40 l9 -9"
        stroke={WHITE}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Path d="M40 185 h140" stroke={SOFT} strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}

/** An open book with headphones on it and a few stars: reading and listening. */
export function TumiWelcomeDrawing({ width = 220, height = 220 }: DrawingProps) {
  // The book is symmetric about x 110, where the spine line is drawn. The last white path holds
  // both stars as separate closed outlines, 28 and 20 units high.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 220">
      <Path
        d="M30 150 q40 -20 80 0 q40 -20 80 0 v30 q-40 -20 -80 0 q-40 -20 -80 0 z"
        fill={SOFT}
        stroke={WHITE}
        strokeWidth={5}
        strokeLinejoin="round"
      />
      <Path d="M110 150 v30" stroke={WHITE} strokeWidth={5} />
      <Path d="M65 125 a45 45 0 0 1 90 0" fill="none" stroke={WHITE} strokeWidth={6} />
      <Rect x={56} y={118} width={16} height={30} rx={6} fill={WHITE} />
      <Rect x={148} y={118} width={16} height={30} rx={6} fill={WHITE} />
      <Path
        d="M40 50 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z M178 36 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 z"
        fill={WHITE}
      />
      <Circle cx={170} cy={92} r={5} fill={SOFT} />
      <Circle cx={52} cy={100} r={4} fill={SOFT} />
    </Svg>
  );
}

/** A calendar leaf with a book in front of it: loans that go back by themselves. */
export function TumiLoansDrawing({ width = 220, height = 220 }: DrawingProps) {
  // The dots inherit their fill from the group. The second row stops after two because the book,
  // painted later, covers the calendar from x 112 onwards, including its lower right corner.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 220">
      <Rect x={50} y={40} width={120} height={120} rx={12} fill="none" stroke={WHITE} strokeWidth={5} />
      <Rect x={50} y={40} width={120} height={28} rx={12} fill={WHITE} />
      <Path d="M80 30 v22 M140 30 v22" stroke={WHITE} strokeWidth={7} strokeLinecap="round" />
      <G fill={SOFT}>
        <Circle cx={75} cy={90} r={6} />
        <Circle cx={100} cy={90} r={6} />
        <Circle cx={125} cy={90} r={6} />
        <Circle cx={150} cy={90} r={6} />
        <Circle cx={75} cy={115} r={6} />
        <Circle cx={100} cy={115} r={6} />
      </G>
      <Rect x={112} y={112} width={58} height={76} rx={6} fill={BLUE} stroke={WHITE} strokeWidth={4} />
      <Path d="M124 130 h34 M124 144 h24" stroke={WHITE} strokeWidth={4} strokeLinecap="round" />
      <Path d="M60 178 l10 10 l20 -22" fill="none" stroke={WHITE} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/** A pile of books, the blue ones on top with a star: always free to borrow. */
export function TumiBlueBooksDrawing({ width = 220, height = 220 }: DrawingProps) {
  // The books are 22 high and set 26 apart, at y 108, 134 and 160. That leaves a gap of 4, which
  // the strokes narrow to 1.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 220">
      <Rect x={40} y={160} width={140} height={22} rx={5} fill={SOFT} stroke={WHITE} strokeWidth={3} />
      <Rect x={52} y={134} width={124} height={22} rx={5} fill={BLUE} stroke={WHITE} strokeWidth={3} />
      <Rect x={46} y={108} width={118} height={22} rx={5} fill={BLUE} stroke={WHITE} strokeWidth={3} />
      <Path d="M64 119 h60 M70 145 h70" stroke={WHITE} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M110 32 l9 19 l21 3 l-15 15 l4 21 l-19 -10 l-19 10 l4 -21 l-15 -15 l21 -3 z"
        fill={WHITE}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An arrow into a tray: a book kept on the device. */
export function DownloadDrawing({ width = 220, height = 220 }: DrawingProps) {
  // The arrow's tip ends at y 135, above the tray's floor at 175, so the two strokes do not touch.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 220">
      <Path
        d="M110 30 v100 M70 95 l40 40 l40 -40"
        fill="none"
        stroke={WHITE}
        strokeWidth={10}
        strokeLinecap="round"
      />
      <Path d="M45 140 v35 h130 v-35" fill="none" stroke={SOFT} strokeWidth={10} strokeLinejoin="round" />
    </Svg>
  );
}

/** The tick before each point of the last page. */
export function CheckmarkDrawing({ width = 20, height = 20 }: DrawingProps) {
  // With this smaller space, the stroke of 2.5 is drawn at full width at the default size of 20.
  // Coordinates from the larger drawings cannot be reused here unscaled.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path d="M3 10 l5 5 l9 -10" fill="none" stroke={WHITE} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
