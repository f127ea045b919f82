// Browser boot. The renderer fills #game; until it lands the page shows a blank canvas.
const host = document.getElementById("game");
if (host) {
  const canvas = document.createElement("canvas");
  canvas.width = 750;
  canvas.height = 1334;
  host.appendChild(canvas);
}
