// Decodes JSON text off the main thread; one message in, one message out.
self.onmessage = (e: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = e.data;
  try {
    (self as unknown as Worker).postMessage({ id, ok: true, value: JSON.parse(text) });
  } catch (err) {
    (self as unknown as Worker).postMessage({ id, ok: false, error: String(err) });
  }
};
