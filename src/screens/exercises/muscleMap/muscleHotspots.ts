// The touch rectangles over the two body pictures. Each one's name is the title at the same
// position of the side's translation list; top and right are fractions of the laid-out picture,
// width and height percent of it. Later rectangles lie on top of earlier ones.
export const MUSCLE_MAP_SIDE = { FRONT: 'FRONT', BACK: 'BACK' } as const;
export type MuscleMapSide = (typeof MUSCLE_MAP_SIDE)[keyof typeof MUSCLE_MAP_SIDE];

interface Placement {
  top: number;
  right: number;
  widthPercent: number;
  heightPercent: number;
}

// A rectangle opens the muscle group's exercises, or turns the figure around ("180").
export type MuscleHotspot = Placement & ({ turn: false; muscleGroupId: number } | { turn: true });

const muscle = (
  muscleGroupId: number,
  top: number,
  right: number,
  widthPercent: number,
  heightPercent: number,
): MuscleHotspot => ({
  turn: false,
  muscleGroupId,
  top,
  right,
  widthPercent,
  heightPercent,
});

const TURN: MuscleHotspot = { turn: true, top: 0.9, right: 0, widthPercent: 20, heightPercent: 10 };

export const MUSCLE_HOTSPOTS: Readonly<Record<MuscleMapSide, readonly MuscleHotspot[]>> = {
  FRONT: [
    muscle(2, 0.07, 0.6, 40, 14), // Deltoid
    muscle(3, 0.21, 0.62, 40, 14), // Biceps
    muscle(4, 0.35, 0.5, 50, 14), // Abs
    muscle(8, 0.5, 0.5, 50, 14), // Adductor
    muscle(18, 0.78, 0.78, 25, 14), // Cardio
    muscle(1, 0, 0, 40, 14), // Chest
    muscle(6, 0.25, 0, 45, 14), // Obliques
    muscle(17, 0.4, 0, 48, 10), // Forearm
    muscle(5, 0.58, 0, 48, 14), // Quadriceps
    TURN,
  ],
  BACK: [
    muscle(15, 0.05, 0.55, 45, 10), // Trapezius
    muscle(16, 0.15, 0.55, 44, 8), // Rear Deltoid
    muscle(13, 0.25, 0.6, 40, 10), // Triceps
    muscle(23, 0.4, 0.49, 52, 12), // Lower Back
    muscle(9, 0.55, 0.49, 45, 14), // Hamstring
    muscle(14, 0.05, 0, 40, 14), // Infaspinatus
    muscle(12, 0.22, 0, 45, 12), // Lats
    muscle(11, 0.4, 0, 45, 10), // Glutes
    muscle(10, 0.65, 0, 48, 14), // Calves
    muscle(22, 0.78, 0.49, 52, 14), // Stretching & Mobility
    TURN,
  ],
};

export const otherSide = (side: MuscleMapSide): MuscleMapSide =>
  side === MUSCLE_MAP_SIDE.FRONT ? MUSCLE_MAP_SIDE.BACK : MUSCLE_MAP_SIDE.FRONT;

// The picture is drawn this many times as high as it is wide.
export const FIGURE_HEIGHT_RATIO = 1.19;

// The turn symbol, inside the "180" rectangle.
export const TURN_ICON = { width: 30, height: 35, top: 0.9, right: 0.05 } as const;
