// Athlete pictograms: bold rounded limbs on a skeleton, like sports signage.
// Pose units: a standing athlete reaches from about -7 (head) to 100 (feet), centred on x = 0.

import { circle, group, line, polyline, rect } from './svg.mjs';

/**
 * This and the two widths below are in pose units and grow with the athlete's scale: at scale 2 an
 * arm is 14.8 wide.
 */
const HEAD_RADIUS = 7.6;
const ARM_WIDTH = 7.4;
const LEG_WIDTH = 9.6;

/**
 * Takes the centre of the plate, whereas rect wants the top left corner.
 */
const plate = (x, y, width, height, color) => rect(x - width / 2, y - height / 2, width, height, color, `rx="${width / 3}"`);

/** A barbell seen from the front, centred on (0, y). */
const barbell = (y, color) => {
  // Half the bar's length, so the bar is 92 long and the plates mirror each other about x = 0.
  const span = 46;
  return (
    line(-span, y, span, y, color, 2.6) +
    plate(-span + 7, y, 5.5, 26, color) +
    plate(span - 7, y, 5.5, 26, color) +
    plate(-span + 1.5, y, 4, 18, color) +
    plate(span - 1.5, y, 4, 18, color)
  );
};

/** A dumbbell held in a hand at (x, y), bar horizontal. */
const dumbbell = (x, y, color) =>
  line(x - 7, y, x + 7, y, color, 2.4) + plate(x - 7, y, 4.2, 12, color) + plate(x + 7, y, 4.2, 12, color);

/**
 * The handle's arch peaks at y - 10.5. In the swing pose that is 35.5, just above the hands at 39
 * and 40.
 */
const kettlebell = (x, y, color) =>
  `<path d="M${x - 4.5},${y - 6} a4.5,4.5 0 0 1 9,0" fill="none" stroke="${color}" stroke-width="2.4"/>` + circle(x, y + 3, 8, color);

const glove = (x, y, color) => circle(x, y, 5.4, color);

/**
 * Each arm lists elbow then hand, each leg knee then foot; athlete adds the shoulder or hip in
 * front. The numbers in far are indexes into arms and legs, naming the limb that goes behind the
 * torso. The behind and front functions add equipment under or over the whole figure.
 */
export const POSES = {
  run: {
    neck: [6, 19], hip: [-1, 50],
    arms: [[[15, 32], [25, 24]], [[-8, 33], [-13, 45]]],
    legs: [[[18, 61], [11, 80]], [[-5, 73], [-22, 90]]],
    far: { arm: 1, leg: 1 },
  },
  squat: {
    neck: [0, 31], hip: [0, 62],
    arms: [[[-18, 36], [-15, 26]], [[18, 36], [15, 26]]],
    legs: [[[-21, 75], [-13, 100]], [[21, 75], [13, 100]]],
    // Level with the hands at y 26, and drawn first so that the body covers the bar.
    behind: (color) => barbell(26, color),
  },
  press: {
    neck: [0, 20], hip: [0, 53],
    arms: [[[-20, 5], [-16, -13]], [[20, 5], [16, -13]]],
    legs: [[[-7, 77], [-9, 100]], [[7, 77], [9, 100]]],
    front: (color) => barbell(-13, color),
  },
  jump: {
    neck: [0, 19], hip: [0, 52],
    arms: [[[-14, 8], [-25, -4]], [[14, 8], [25, -4]]],
    legs: [[[-12, 76], [-22, 100]], [[12, 76], [22, 100]]],
  },
  lunge: {
    neck: [2, 35], hip: [0, 66],
    arms: [[[3, 51], [4, 65]], [[0, 51], [0, 65]]],
    legs: [[[24, 71], [25, 100]], [[-14, 91], [-33, 98]]],
    far: { arm: 1, leg: 1 },
    front: (color) => dumbbell(4, 67, color),
  },
  pushup: {
    neck: [34, 62], hip: [-2, 72],
    arms: [[[33, 77], [34, 91]], [[37, 77], [38, 91]]],
    legs: [[[-22, 78], [-42, 86]], [[-22, 79], [-42, 88]]],
    far: { arm: 1, leg: 1 },
  },
  swing: {
    neck: [-3, 21], hip: [-7, 53],
    arms: [[[9, 33], [23, 39]], [[8, 34], [22, 40]]],
    legs: [[[2, 76], [-2, 100]], [[-4, 77], [-9, 100]]],
    far: { arm: 1, leg: 1 },
    front: (color) => kettlebell(26, 46, color),
  },
  box: {
    neck: [2, 20], hip: [-2, 52],
    arms: [[[15, 30], [29, 25]], [[8, 36], [11, 23]]],
    legs: [[[11, 76], [17, 100]], [[-10, 76], [-17, 100]]],
    far: { arm: 1, leg: 1 },
    front: (color) => glove(30, 25, color) + glove(12, 22, color),
  },
  warrior: {
    neck: [0, 25], hip: [0, 56],
    arms: [[[-20, 26], [-40, 25]], [[20, 26], [40, 25]]],
    legs: [[[22, 73], [27, 100]], [[-17, 78], [-34, 100]]],
  },
  curl: {
    neck: [0, 19], hip: [0, 52],
    arms: [[[-15, 40], [-21, 26]], [[15, 40], [21, 26]]],
    legs: [[[-7, 76], [-9, 100]], [[7, 76], [9, 100]]],
    // The positions repeat the hand coordinates above, so move both together.
    front: (color) => dumbbell(-21, 26, color) + dumbbell(21, 26, color),
  },
};

function torso(neck, hip, color) {
  const [nx, ny] = neck;
  const [hx, hy] = hip;
  // Falls back to 1 when neck and hip coincide, since dividing by zero would put NaN in the
  // points.
  const length = Math.hypot(hx - nx, hy - ny) || 1;
  // The unit vector across the spine. For the press pose, with neck (0, 20) and hip (0, 53), it is
  // (-1, 0), so the corners fall 8.6 either side of the neck and 6.6 either side of the hip.
  const px = -(hy - ny) / length;
  const py = (hx - nx) / length;
  const top = 8.6;
  const bottom = 6.6;
  const points = [
    [nx + px * top, ny + py * top],
    [hx + px * bottom, hy + py * bottom],
    [hx - px * bottom, hy - py * bottom],
    [nx - px * top, ny - py * top],
  ];
  return (
    `<polygon points="${points.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ')}" fill="${color}"/>` +
    circle(nx, ny, top, color) +
    circle(hx, hy, bottom, color)
  );
}

// The head floats just clear of the torso along its axis, as on sports signage.
function headOf(neck, hip) {
  const length = Math.hypot(neck[0] - hip[0], neck[1] - hip[1]) || 1;
  // Measured from the neck: 8.6 for the torso's rounded top and 7.6 for the head leave a gap of
  // 2.2. Change it with either radius.
  const reach = 18.4;
  return [neck[0] + ((neck[0] - hip[0]) / length) * reach, neck[1] + ((neck[1] - hip[1]) / length) * reach];
}

function shoulderOf(neck, hip) {
  // A tenth of the way down the spine, then 1.5 lower: for the press pose, 20 + 3.3 + 1.5 = 24.8.
  // Both arms start from this one point.
  const t = 0.1;
  return [neck[0] + (hip[0] - neck[0]) * t, neck[1] + (hip[1] - neck[1]) * t + 1.5];
}

/**
 * Draws one athlete. `x`, `y` place the pose origin (feet centre at y + 100 * scale);
 * `farColor` tints the limbs on the far side of side-on poses.
 */
export function athlete(poseName, { x, y, scale, color, farColor = color, flip = false, opacity = 1 }) {
  // A name that is not in POSES gives undefined, and the next line then throws.
  const pose = POSES[poseName];
  const shoulder = shoulderOf(pose.neck, pose.hip);
  // With no far entry neither index matches, so both arms and both legs are drawn in front of the
  // torso.
  const far = pose.far ?? {};
  const arm = (index, tint) => polyline([shoulder, ...pose.arms[index]], tint, ARM_WIDTH);
  const leg = (index, tint) => polyline([pose.hip, ...pose.legs[index]], tint, LEG_WIDTH);
  const parts = [];
  if (pose.behind) parts.push(pose.behind(color));
  // Far limbs go in before the torso so that it overlaps them.
  [0, 1].forEach((index) => {
    if (far.arm === index) parts.push(arm(index, farColor));
    if (far.leg === index) parts.push(leg(index, farColor));
  });
  parts.push(torso(pose.neck, pose.hip, color));
  const head = headOf(pose.neck, pose.hip);
  parts.push(circle(head[0], head[1], HEAD_RADIUS, color));
  // Near legs come before near arms, so an arm that crosses a leg stays in view.
  [0, 1].forEach((index) => {
    if (far.leg !== index) parts.push(leg(index, color));
  });
  [0, 1].forEach((index) => {
    if (far.arm !== index) parts.push(arm(index, color));
  });
  if (pose.front) parts.push(pose.front(color));
  // The mirror stands last in the transform and so acts first, flipping the pose about its own x =
  // 0 without moving it from (x, y).
  const mirror = flip ? ' scale(-1,1)' : '';
  // Opacity is set on the group, so the figure fades as one shape and overlapping limbs show no
  // seams.
  return group(parts.join(''), `translate(${x},${y}) scale(${scale})${mirror}`, opacity < 1 ? `opacity="${opacity}"` : '');
}
