// Shared by the reference pages: 40 page pictures drawn on a canvas, loaded and decoded before the first swipe.
window.makePages = async function makePages(count, width, height) {
  const urls = [];
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  for (let i = 0; i < count; i++) {
    // Hues step by 47 degrees and wrap at 360, so page 7 gets 329 and page 8 gets 16.
    g.fillStyle = `hsl(${(i * 47) % 360} 60% 80%)`;
    g.fillRect(0, 0, width, height);
    for (let k = 0; k < 30; k++) {
      g.fillStyle = `hsl(${(i * 31 + k * 13) % 360} 70% ${30 + (k % 5) * 10}%)`;
      g.beginPath();
      g.arc((k * 97 + i * 13) % width, (k * 61 + i * 29) % height, 20 + (k % 7) * 9, 0, 2 * Math.PI);
      g.fill();
    }
    g.fillStyle = '#000';
    g.font = '48px sans-serif';
    g.fillText(String(i), 24, 72);
    // The blob arrives through a callback, and waiting for it here keeps urls in page order:
    // urls[i] shows number i.
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
    urls.push(URL.createObjectURL(blob));
  }
  // One picture that fails to decode rejects the whole call. The object URLs are never revoked
  // here, so they stay usable after it returns.
  await Promise.all(
    urls.map((url) => {
      const img = new Image();
      img.src = url;
      return img.decode();
    }),
  );
  return urls;
};
