import type { ScriptedAnswer } from '../../data/net/testing/stand_in_transport';

/** A scripted answer that waits until the test releases it. */
export function deferredAnswer(): {
  answer: ScriptedAnswer;
  release: (answer: ScriptedAnswer) => void;
} {
  let release: (answer: ScriptedAnswer) => void = () => undefined;
  const pending = new Promise<ScriptedAnswer>((resolve) => {
    release = resolve;
  });
  return { answer: () => pending, release: (answer) => release(answer) };
}
