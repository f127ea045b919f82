/*
 * Turns a backdrop kind and a seeded generator into a drawn scene: the kind selects both a recipe
 * and a painter, and the painter returns the markup while working with a shared `Composer`. The
 * composer's surfaces, front props, light and other data are read after painting and returned
 * beside the markup. If the scene is mirrored, the drawing and its horizontal positions are
 * reflected together, so that things placed later still meet the picture.
 */
import { backdropRecipes } from "../../content/art/backdrops";
import type { Backdrop } from "../../content/levels/types";
import type { Rng } from "./rng";
import { aquarium } from "./scene/aquarium";
import { seaChestAttic } from "./scene/attic";
import { clockshop } from "./scene/clockshop";
import { Composer, type DrawnBackdrop, type Painter } from "./scene/compose";
import { schoolCorridor } from "./scene/corridor";
import { newYearKitchen } from "./scene/evekitchen";
import { backYard, frontYard } from "./scene/garden";
import { grandmaKitchen } from "./scene/grandmaKitchen";
import { cabin, dockyard, tidePath } from "./scene/harbour";
import { hillStreet } from "./scene/hillStreet";
import { homecoming } from "./scene/homecoming";
import { hut, island } from "./scene/island";
import { newYearStreet } from "./scene/lane";
import { mathsLesson } from "./scene/lesson";
import { library } from "./scene/library";
import {
  lanternRoomLeft,
  lanternRoomRight,
  lighthouseDinner,
  lighthouseDoor,
  lighthouseNight,
} from "./scene/lighthouse";
import { movingIn } from "./scene/movingIn";
import { fireworksQuay, lanternFair, newYearEve } from "./scene/newyear";
import { nightMarket } from "./scene/nightmarket";
import { nursery } from "./scene/nursery";
import { observatory } from "./scene/observatory";
import { nightKitchen } from "./scene/packing";
import { firstDay } from "./scene/schoolroom";
import { snowPark } from "./scene/snowpark";
import { newYearRoom } from "./scene/springclean";
import { stationLeft, stationRight } from "./scene/station";
import { studyDay, studyEvening } from "./scene/study";
import { templeTour } from "./scene/temple";
import { templeFair } from "./scene/templefair";
import { night } from "./scene/town";
import { fishermansWharf } from "./scene/wharf";

export type { DrawnBackdrop, FrontProp, Surface } from "./scene/compose";

/**
 * The `Record` type makes the compiler demand a painter for every backdrop kind, so a new kind
 * can't be added without one.
 */
const painters: Record<Backdrop, Painter> = {
  room: movingIn,
  attic: seaChestAttic,
  kitchen: grandmaKitchen,
  classroom: firstDay,
  corridor: schoolCorridor,
  street: hillStreet,
  frontYard,
  backYard,
  shore: fishermansWharf,
  night,
  market: nightMarket,
  temple: templeTour,
  snow: snowPark,
  clockshop,
  library,
  lighthouseDoor,
  lanternRoomLeft,
  lanternRoomRight,
  lighthouseNight,
  lighthouseDinner,
  observatory,
  dockyard,
  cabin,
  tidePath,
  island,
  hut,
  newYearEve,
  lanternFair,
  fireworksQuay,
  stationLeft,
  stationRight,
  studyDay,
  studyEvening,
  nightKitchen,
  newYearKitchen,
  newYearStreet,
  homecoming,
  newYearRoom,
  templeFair,
  mathsLesson,
  nursery,
  aquarium,
};

/** Draws a scene background of the given kind, `w` × `h` picture pixels, from the seed. */
export function drawBackdrop(kind: Backdrop, w: number, h: number, rng: Rng, id: string): DrawnBackdrop {
  const recipe = backdropRecipes[kind];
  // Each level gets its own arrangement of the same kind of place: accents reshuffled where they
  // play no fixed part, and half of the scenes drawn mirrored.
  const mirrored = (rng.next() < 0.5 && recipe.mirror === undefined) || recipe.mirror === true;
  // The draws from `rng` come in a fixed order: the mirror number, taken even when the recipe
  // settles mirroring itself, then the shuffle if wanted, then the painter's own. Reordering them
  // changes the scenes that existing seeds give.
  const accents = recipe.shuffleAccents ? rng.shuffle(recipe.accents) : recipe.accents;
  const c = new Composer(w, h, h / 2);
  // Must run before anything is read from `c`, as the painter receives it to work with.
  const svg = painters[kind](w, h, rng, recipe.palette, accents, id, c);
  const ground = recipe.ground ?? "room";
  if (!mirrored)
    return {
      svg,
      surfaces: c.surfaces,
      front: c.front,
      light: c.light,
      key: c.key,
      horizon: c.horizon,
      ground,
      paints: c.paints,
    };
  // Scaling by -1 acts first and the shift by `w` second, so x becomes `w` - x: at width 1500, 200
  // lands on 1300. Heights don't change, which is why the horizon is passed on as it is.
  const flip = (inner: string) => `<g transform="translate(${w} 0) scale(-1 1)">${inner}</g>`;
  // Reflection swaps left and right ends, so the new `x0` comes from the old `x1`: at width 1500,
  // a span of 100 to 400 becomes 1100 to 1400 and stays in ascending order. Any further horizontal
  // position added to the result needs the same treatment.
  return {
    svg: flip(svg),
    surfaces: c.surfaces.map((s) => ({ ...s, x0: w - s.x1, x1: w - s.x0 })),
    front: c.front.map((p) => ({
      ...p,
      svg: flip(p.svg),
      boxes: p.boxes.map((b) => ({ ...b, x0: w - b.x1, x1: w - b.x0 })),
    })),
    light: flip(c.light),
    key: { ...c.key, x: w - c.key.x, pools: c.key.pools.map((p) => ({ ...p, x: w - p.x })) },
    horizon: c.horizon,
    ground,
    paints: c.paints,
  };
}
