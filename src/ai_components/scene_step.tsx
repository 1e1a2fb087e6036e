import { useEffect, useRef } from 'react';

import type { Scene } from '../models/interaction';
import { log } from '../utils/log';
import { Fence } from '../widgets/frame/fence';
import type { PlayerStepProps } from './ai_component';
import { readScene, type SceneType } from './scene_steps';

export interface SceneStepProps extends PlayerStepProps {
  scene: Scene;
  /** The scene types this player shows; a scene of any other type is logged and left out. */
  allowed: readonly SceneType[];
  /** When given, each new value makes the step afresh, even for a scene of the same type. */
  sceneKey?: string | number;
  /**
   * How the unit goes on without an exercise that cannot be drawn: the video plays on, or the
   * practice takes its next scene. The ending goes on by its "ended", the congratulation by its
   * "finished".
   */
  skip: () => void;
  /** How the unit goes on past a scene it could not show, when that differs from `skip`. */
  leaveOut?: () => void;
}

// A type from the server is shown in the log at most this long.
const TYPE_SHOWN = 40;

/**
 * The one place a unit player's scene becomes its step. A scene without a type is no scene
 * (the video plays on); a type the player does not show, or an exercise that cannot be
 * answered, is a fault of the lesson data and is left out. Each step is fenced: one that
 * cannot be drawn is reported and left out too, and the unit goes on.
 */
export function SceneStep({ scene, allowed, sceneKey, skip, leaveOut = skip, ...props }: SceneStepProps) {
  const reading = readScene(scene, allowed);
  const refused = reading.kind === 'refused';
  const unanswerable = reading.kind === 'unplayable';
  const type = scene.type;
  useEffect(() => {
    if (refused) log.failure(`no step for a scene of type "${String(type).slice(0, TYPE_SHOWN)}" in this player`);
    if (unanswerable) log.failure(`a "${String(type)}" scene that cannot be answered is left out`);
  }, [refused, unanswerable, type]);
  if (reading.kind === 'refused' || reading.kind === 'unplayable')
    return <LeftOut key={`left-out-${String(sceneKey)}`} goOn={leaveOut} />;
  if (reading.kind === 'none') return null;
  const shown = reading.type;
  const goOn = shown === 'ending' ? props.ended : shown === 'congratulation' ? props.finished : leaveOut;
  return (
    <Fence key={sceneKey === undefined ? shown : `${shown}-${sceneKey}`} fallback={<LeftOut goOn={goOn} />}>
      {reading.draw(props)}
    </Fence>
  );
}

/** Where a step that could not be drawn stood: the unit goes on once, as soon as it is shown. */
function LeftOut({ goOn }: { goOn: () => void }) {
  const latest = useRef(goOn);
  useEffect(() => {
    latest.current = goOn;
  });
  useEffect(() => latest.current(), []);
  return null;
}
