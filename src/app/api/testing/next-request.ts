import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

/** Test helper: waits for the one request an action sends (gzip bodies are compressed first). */
export async function nextRequest(http: HttpTestingController, rounds = 200): Promise<TestRequest> {
  for (let i = 0; i < rounds; i++) {
    const open = http.match(() => true);
    if (open.length > 1) throw new Error(`Expected one request, got ${open.length}`);
    if (open.length === 1) return open[0];
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error('No request was sent');
}
