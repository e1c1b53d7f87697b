// Runs in the browser: a fake of a phone camera's photo, made on a canvas.

/** A small seeded generator, so every run draws the same pictures. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const rgb = (r: number, g: number, b: number, a = 1) =>
  `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${a})`;

/**
 * A street scene as a resident might photograph a fault: sky with clouds, houses with windows
 * and roofs, trees, a lawn of grass blades and a paved path, and what a phone's processing
 * leaves of the sensor's noise. Encoded as a camera does, at JPEG quality 0.92; answers the
 * file's bytes in base64.
 */
export async function cameraJpeg(seed: number, width: number, height: number): Promise<string> {
  const next = random(seed);
  const between = (low: number, high: number) => low + next() * (high - low);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  const horizon = height * between(0.35, 0.45);

  const sky = context.createLinearGradient(0, 0, 0, horizon);
  sky.addColorStop(0, rgb(70, 120, 200));
  sky.addColorStop(1, rgb(190, 210, 235));
  context.fillStyle = sky;
  context.fillRect(0, 0, width, horizon);
  context.filter = `blur(${width / 100}px)`;
  for (let i = 0; i < 12; i += 1) {
    context.fillStyle = rgb(250, 250, 252, between(0.4, 0.8));
    context.beginPath();
    context.ellipse(
      next() * width,
      next() * horizon * 0.7,
      between(100, 400),
      between(40, 120),
      0,
      0,
      7,
    );
    context.fill();
  }
  context.filter = 'none';

  // The lawn: a green ground under blades of grass a little lighter or darker.
  const lawn = context.createLinearGradient(0, horizon, 0, height);
  lawn.addColorStop(0, rgb(80, 110, 50));
  lawn.addColorStop(1, rgb(100, 140, 60));
  context.fillStyle = lawn;
  context.fillRect(0, horizon, width, height - horizon);
  const area = (width * height) / 12e6;
  context.lineWidth = 2;
  for (let i = 0; i < 120000 * area; i += 1) {
    const x = next() * width;
    const y = between(horizon, height);
    const near = (y - horizon) / (height - horizon);
    const shade = between(-35, 35);
    context.strokeStyle = rgb(85 + shade, 125 + shade, 55 + shade / 2);
    context.beginPath();
    context.moveTo(x, y);
    context.lineTo(x + between(-6, 6), y - 8 - near * 30);
    context.stroke();
  }

  // A paved path from the front of the picture to the houses.
  context.fillStyle = rgb(150, 145, 135);
  context.beginPath();
  context.moveTo(width * 0.35, height);
  context.lineTo(width * 0.65, height);
  context.lineTo(width * 0.52, horizon);
  context.lineTo(width * 0.48, horizon);
  context.fill();
  // Its gravel, coarse in front and fine far off.
  for (let i = 0; i < 40000 * area; i += 1) {
    const near = Math.sqrt(next());
    const y = horizon + near * (height - horizon);
    const half = width * (0.02 + near * 0.13);
    const shade = between(110, 190);
    context.fillStyle = rgb(shade, shade * 0.97, shade * 0.9);
    context.beginPath();
    context.ellipse(
      width / 2 + between(-half, half),
      y,
      1 + near * 6,
      1 + near * 4,
      next() * 3,
      0,
      7,
    );
    context.fill();
  }

  // Houses: walls, a roof, windows with frames and a door.
  for (let x = between(-200, 0); x < width; x += between(500, 900)) {
    const w = between(400, 800);
    const h = between(0.2, 0.3) * height;
    const top = horizon - h * 0.8;
    const wall = [between(150, 230), between(130, 210), between(110, 190)];
    context.fillStyle = rgb(wall[0], wall[1], wall[2]);
    context.fillRect(x, top, w, h);
    context.fillStyle = rgb(wall[0] * 0.4, wall[1] * 0.3, wall[2] * 0.3);
    context.beginPath();
    context.moveTo(x - 30, top);
    context.lineTo(x + w / 2, top - h * 0.4);
    context.lineTo(x + w + 30, top);
    context.fill();
    for (let wx = x + 40; wx < x + w - 100; wx += 150) {
      for (let wy = top + 40; wy < top + h - 120; wy += 160) {
        context.fillStyle = rgb(240, 240, 240);
        context.fillRect(wx - 6, wy - 6, 92, 112);
        context.fillStyle = rgb(40, 60, 90);
        context.fillRect(wx, wy, 80, 100);
      }
    }
    context.fillStyle = rgb(90, 50, 30);
    context.fillRect(x + w / 2 - 40, top + h - 200, 80, 200);
  }

  // Trees: crowns of leaves, light and dark.
  for (let t = 0; t < 10; t += 1) {
    const cx = next() * width;
    const cy = horizon - between(0, 0.15) * height;
    const radius = between(150, 350) * Math.sqrt(area);
    context.fillStyle = rgb(70, 50, 30);
    context.fillRect(cx - 20, cy, 40, horizon - cy + 60);
    for (let i = 0; i < 12000; i += 1) {
      const angle = next() * Math.PI * 2;
      const r = Math.sqrt(next()) * radius;
      const shade = between(40, 130);
      context.fillStyle = rgb(shade * 0.6, shade, shade * 0.4);
      context.beginPath();
      context.ellipse(
        cx + Math.cos(angle) * r,
        cy - radius * 0.6 + Math.sin(angle) * r,
        between(3, 9),
        between(2, 5),
        next() * Math.PI,
        0,
        7,
      );
      context.fill();
    }
  }

  // What a phone's noise reduction leaves of the sensor's noise in daylight: a level or two up
  // or down in every pixel and channel.
  const pixels = context.getImageData(0, 0, width, height);
  const data = pixels.data;
  for (let i = 0; i < data.length; i += 4) {
    data[i] += (next() - 0.5) * 6;
    data[i + 1] += (next() - 0.5) * 6;
    data[i + 2] += (next() - 0.5) * 6;
  }
  context.putImageData(pixels, 0, 0);

  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', 0.92),
  );
  if (!blob) throw new Error('no JPEG');
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
