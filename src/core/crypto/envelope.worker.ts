/// <reference lib="webworker" />
import { loadSodium } from './envelope';
import {
  type EnvelopeResult,
  type PostedEnvelopeJob,
  readPostedJob,
  runEnvelopeJob,
  transferablesOf,
} from './envelope-jobs';

// Opens long answers and seals long bodies away from the page's thread. It
// keeps nothing between jobs: each brings its key and is forgotten once answered.
addEventListener('message', (event: MessageEvent<PostedEnvelopeJob>) => {
  const posted = event.data;
  Promise.all([loadSodium(), readPostedJob(posted)]).then(
    ([sodium, job]) => {
      const result = runEnvelopeJob(sodium, job);
      postMessage(result, transferablesOf(result));
    },
    () => {
      const result: EnvelopeResult = { id: posted.id, ok: false, name: 'Error', message: 'The envelope job could not start' };
      postMessage(result);
    },
  );
});
