/// <reference lib="webworker" />
import { loadSodium } from './envelope';
import { type EnvelopeJob, type EnvelopeResult, runEnvelopeJob, transferablesOf } from './envelope-jobs';

// Opens long answers and seals long bodies away from the page's thread. It
// keeps nothing between jobs: each brings its key and is forgotten once answered.
addEventListener('message', (event: MessageEvent<EnvelopeJob>) => {
  const job = event.data;
  loadSodium().then(
    (sodium) => {
      const result = runEnvelopeJob(sodium, job);
      postMessage(result, transferablesOf(result));
    },
    () => {
      const result: EnvelopeResult = { id: job.id, ok: false, name: 'Error', message: 'The envelope library did not load' };
      postMessage(result);
    },
  );
});
