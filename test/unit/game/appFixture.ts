import { resources } from "../../../src/engine/core/assets/Resources";

/** Reads under way in the fetcher the resources use, when it counts them (a disk reader does). */
function readsUnderWay(): number {
  return (resources.getFetcher() as { pending?: number }).pending ?? 0;
}

/** Lets pending loads (microtasks and the fetcher's reads) answer. */
export async function settle(rounds = 5): Promise<void> {
  const turns = async () => {
    for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  await turns();
  // Reads from the built content answer late on a busy machine: wait for the disk, then let what
  // the answers started run its turns too.
  const deadline = Date.now() + 5000;
  while (readsUnderWay() > 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 1));
    if (readsUnderWay() === 0) await turns();
  }
}

/** A layout whose children each draw one of the pictures. */
export function pictureLayout(name: string, pictures: string[]): string {
  return JSON.stringify({
    name,
    children: pictures.map((p, i) => ({
      name: `n${i}`,
      components: [{ type: "Sprite", spriteFrame: { asset: p, type: "SpriteFrame" } }],
    })),
  });
}

export const svg = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"></svg>`;
