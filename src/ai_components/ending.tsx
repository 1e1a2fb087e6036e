/*
 * Draws the closing scene of a unit and runs the actions behind its buttons. The scene is turned
 * into a layout once it is held in state, and that layout decides the middle picture, the look of
 * the next button, and whether there is a review button and a sound. A new photo passes from the
 * source sheet through the permission check, the picker and the square crop into local state, and
 * only then to the upload. A photo stored earlier is fetched on mount and shown while no new one
 * is chosen. The shown ref lets late answers be dropped after unmount.
 */
import { Image as CachedImage } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { audioAsset, imageAsset } from '../assets';
import { useInteractionModel } from '../models/interaction';
import { useNetwork } from '../network';
import { uploadWorkPhoto, WORK_PHOTO_FAILED } from '../network/work_photo';
import { audio, type AudioPlayer } from '../platform/audio';
import { imagePicker, type PictureSource } from '../platform/image_picker';
import { permissions } from '../platform/permissions';
import { log, ignore } from '../utils/log';
import { useUnitVideoController } from '../video_player/use_unit_video';
import { AlertDialogWidget } from '../widgets/dialogs/alert_dialog';
import { BrokenImageIcon } from '../widgets/kit/broken_image';
import { showToast } from '../widgets/dialogs/overlay_controller';
import { choosePictureSource, PICK_MAX_SIZE } from '../widgets/dialogs/picture_source';
import { palette } from '../theme/palette';
import { stageType } from '../theme/type_scale';
import { UploadRetryBar } from '../widgets/kit/upload_retry';
import { endingLayout, PERMISSION_DIALOGS, permissionStep } from './ending_logic';
import { readStoredPhoto } from '../network/answers/lesson_steps';
import { absoluteAddress } from './resource_path';
import type { EndingScene } from './scene_records';
import { Pressable } from '../widgets/kit/pressable';

/** The step takes its scene once, as it is first shown. */
export interface AIEndingProps {
  ratio: number;
  scene: EndingScene;
  /** What the next button does, after the scene is cleared. */
  next: () => void;
  /**
   * Names the lesson whose stored photo is fetched and under which a new one is uploaded.
   */
  lessonId: string;
  /** The practice unit's review; the video units review by playing their video again. */
  restart?: (() => void) | null;
}

/**
 * Stands in for a stored photo that fails to load, keeping the same square so the camera button
 * over it does not move. The icon is a fifth of the side: a side of 285 gives 57.
 */
function BrokenPicture({ side }: { side: number }) {
  return (
    <View
      style={[styles.center, { width: side, height: side, backgroundColor: palette.divider }]}
      testID="photo-broken">
      <BrokenImageIcon size={side / 5} />
    </View>
  );
}

/** The end of a unit: the work photo or the congratulation, the review and the next button. */
export function AIEnding({ ratio, scene: read, next, lessonId, restart }: AIEndingProps) {
  const model = useInteractionModel(false);
  // May be absent, so onReview checks it before seeking.
  const video = useUnitVideoController();
  const network = useNetwork();
  // Holds the scene of the first render. A later scene prop is ignored, so the layout cannot
  // change while the step is on screen.
  const [scene] = useState(read);
  // A scene of kind 'ending' gets the photo frame and the grey next button; any other kind gets
  // the congratulation picture and the red one.
  const layout = endingLayout(scene);
  // The local file of the cropped picture. While it is set it wins over photoUrl in the render, so
  // a slow answer with the old photo cannot replace the new one.
  const [photoFile, setPhotoFile] = useState<string | null>(null);
  const [uploadFailed, setUploadFailed] = useState(false);
  const [photoUrl, setPhotoUrl] = useState<string | null>(null);
  // Set when the stored photo fails to load. It has no effect once a local file is chosen, because
  // photoFile is tested first.
  const [broken, setBroken] = useState(false);
  const shown = useRef(true);
  const player = useRef<AudioPlayer | null>(null);

  // Runs on mount: the photo layout asks for the stored photo, and a scene with sound starts its
  // player. A failed fetch is only logged, which leaves the placeholder up and the step usable.
  useEffect(() => {
    if (layout.middle === 'photo') {
      network()
        .getHandcraft(lessonId)
        .then(
          (answer) => {
            const img = readStoredPhoto(answer.data);
            // An answer without a photo keeps the placeholder, and an answer that arrives after
            // unmount is dropped.
            if (shown.current && img) setPhotoUrl(img);
          },
          (error: unknown) => log.failure('stored work photo not read', error),
        );
    }
    if (layout.sound) {
      const sound = audio.createPlayer();
      // Kept in a ref so that the cleanup can reach the player without a render.
      player.current = sound;
      ignore(sound.play({ asset: audioAsset('audios/ai/ending.mp3') }));
    }
    // This copies the ref object, not the player in it, so the cleanup reads whichever player the
    // ref holds at that time.
    const current = player;
    return () => {
      // Must turn false here, because the fetch, the crop and the upload may all still be waiting
      // when the step goes away.
      shown.current = false;
      current.current?.stop();
      current.current?.release();
      current.current = null;
    };
    // One step, one scene: the photo is fetched and the sound played once, when it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The photo stays on the stage whatever happens to its upload; a failed one says so and is
  // sent again by a tap.
  const upload = async (uri: string) => {
    // Hides the retry bar while the new attempt runs; it comes back only if that attempt fails
    // too.
    setUploadFailed(false);
    const saved = await uploadWorkPhoto(network(), uri, lessonId);
    // After unmount neither the state nor the toast is touched, so a failure is not announced over
    // the next scene.
    if (!shown.current) return;
    setUploadFailed(!saved);
    if (!saved) showToast(WORK_PHOTO_FAILED);
  };

  const cropImage = async (picked: { uri: string; width: number; height: number }) => {
    // The crop may give nothing back; then the photo already on the stage stays and no upload
    // starts.
    const cropped = await imagePicker.cropSquare(picked, PICK_MAX_SIZE);
    if (!cropped || !shown.current) return;
    // Set before the upload is awaited, so the picture shows at once and the retry bar has a file
    // to send again.
    setPhotoFile(cropped.uri);
    await upload(cropped.uri);
  };

  const getImage = async (source: PictureSource) => {
    const { permission, title, text } = PERMISSION_DIALOGS[source];
    // 'denied' and 'permanentlyDenied' lead to the dialog, 'undetermined' asks the system, and any
    // other state goes straight to the picker.
    const step = permissionStep(await permissions.status(permission));
    if (step === 'dialog') {
      const go = await new AlertDialogWidget(title, text, '取消', '去设置', 'center').openAlertDialog();
      // Only an answer of exactly true opens the settings. Either way the method ends here, so the
      // photo has to be tapped again after the permission is changed.
      if (go === true) await permissions.openSettings();
      return;
    }
    // Not asked yet: the system asks now, and a refusal there is the parent's answer.
    if (step === 'ask' && (await permissions.request(permission)) !== 'granted') return;
    // The same limit is given to the picker and later to the crop. An empty result ends the flow
    // quietly, with no toast.
    const picked = await imagePicker.pickImage(source, { maxWidth: PICK_MAX_SIZE, maxHeight: PICK_MAX_SIZE });
    if (picked) await cropImage(picked);
  };

  const pickImage = () => {
    // Two kinds of failure are kept apart: a sheet that fails is only logged, while a failure in
    // permission, picking, cropping or upload also shows a toast. Closing the sheet without a
    // source does nothing.
    choosePictureSource().then(
      (source) => {
        if (!source) return;
        getImage(source).catch((error: unknown) => {
          log.failure('no picture', error);
          showToast('照片没有选好，请再试一次');
        });
      },
      (error: unknown) => log.failure('photo source sheet', error),
    );
  };

  const onNext = () => {
    // The scene is cleared before the caller's next runs, so whatever next puts in place is not
    // wiped by this call.
    model.clearScene();
    next();
  };

  const onReview = async () => {
    // A given restart takes precedence over the video, and the early return keeps the video from
    // being touched.
    if (restart) {
      // The practice's list starts over; the dispatch redraws from the first scene.
      model.clearScene();
      restart();
      return;
    }
    if (video) {
      // The seek is awaited so that playback begins at the start. If it fails, the error goes to
      // the caller's log and the scene is not cleared, so the buttons stay on screen.
      await video.seekTo(0);
      video.play();
    }
    // Reached with or without a video; without one, review does no more than clear the scene.
    model.clearScene();
  };

  // Sizes are design pixels times the ratio: at 0.5 a button is 125 by 125 with a radius of 40.
  // The empty view drawn when there is no review has the same width and height, which keeps the
  // row's spacing.
  const box = { width: 250 * ratio, height: 250 * ratio, borderRadius: 80 * ratio };
  const label = { fontSize: stageType.label * ratio, marginTop: 10 * ratio };
  // The photo square is centred across its frame: 71 on the left, 570 for the square and 71
  // remaining make the frame's 712.
  const side = 570 * ratio;
  return (
    <View style={[styles.fill, styles.page]} testID={`ai-ending-${scene.kind}`}>
      <View style={[styles.row, { marginHorizontal: 40 * ratio }]}>
        {layout.review ? (
          <Pressable
            testID="ending-review"
            accessibilityRole="button"
            onPress={() => {
              onReview().catch((error: unknown) => log.failure('review could not start', error));
            }}
            style={[styles.center, box, { backgroundColor: palette.reviewGreen }]}>
            <Image
              source={imageAsset('images/ai/restart.png')}
              style={{ width: 88 * ratio, height: 88 * ratio }}
              resizeMode="cover"
            />
            <Text style={[styles.label, label, { color: palette.white }]}>复习</Text>
          </Pressable>
        ) : (
          <View style={{ width: box.width, height: box.height }} />
        )}
        {layout.middle === 'photo' ? (
          <View style={{ width: 712 * ratio, height: 799 * ratio }}>
            <Image source={imageAsset('images/ai/photo_bg.png')} style={{ width: 712 * ratio, height: 799 * ratio }} />
            <View style={[styles.abs, { left: 71 * ratio, top: 61 * ratio, width: side, height: side }]}>
              {photoFile === null && photoUrl === null ? (
                <Pressable
                  testID="photo-placeholder"
                  accessibilityRole="button"
                  accessibilityLabel="上传作品照片"
                  onPress={pickImage}>
                  <Image source={imageAsset('images/ai/photo.png')} style={{ width: side, height: side }} />
                </Pressable>
              ) : (
                <View style={{ width: side, height: side, borderRadius: 30 * ratio, overflow: 'hidden' }}>
                  {photoFile !== null ? (
                    <Image
                      testID="photo-chosen"
                      source={{ uri: photoFile }}
                      style={{ width: side, height: side }}
                      resizeMode="cover"
                    />
                  ) : broken ? (
                    <BrokenPicture side={side} />
                  ) : (
                    <CachedImage
                      testID="photo-stored"
                      source={{ uri: absoluteAddress(photoUrl ?? '') }}
                      cachePolicy="disk"
                      contentFit="cover"
                      onError={() => setBroken(true)}
                      style={{ width: side, height: side, backgroundColor: palette.divider }}
                    />
                  )}
                  <Pressable
                    testID="photo-camera"
                    accessibilityRole="button"
                    accessibilityLabel="换一张照片"
                    onPress={pickImage}
                    style={[
                      styles.abs,
                      styles.center,
                      {
                        right: 30 * ratio,
                        bottom: 30 * ratio,
                        width: 100 * ratio,
                        height: 100 * ratio,
                        borderRadius: 50 * ratio,
                      },
                      { backgroundColor: palette.shade },
                    ]}>
                    <Image
                      source={imageAsset('images/ai/camera.png')}
                      style={{ width: 48 * ratio, height: 42 * ratio }}
                    />
                  </Pressable>
                  {uploadFailed && photoFile !== null ? (
                    <UploadRetryBar
                      text={WORK_PHOTO_FAILED}
                      fontSize={stageType.stars * ratio}
                      onRetry={() => void upload(photoFile)}
                    />
                  ) : null}
                </View>
              )}
            </View>
          </View>
        ) : (
          <Image
            testID="ending-picture"
            source={imageAsset('images/ai/ending.png')}
            style={{ width: 797 * ratio, height: 699 * ratio }}
          />
        )}
        <Pressable
          testID="ending-next"
          accessibilityRole="button"
          onPress={onNext}
          style={[styles.center, box, layout.next.grey ? styles.greyNext : styles.redNext]}>
          <Image
            source={imageAsset(layout.next.picture)}
            style={{ width: 88 * ratio, height: 88 * ratio }}
            resizeMode="cover"
          />
          <Text style={[styles.label, label, { color: layout.next.grey ? palette.hint : palette.white }]}>
            {layout.next.text}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds only what does not depend on the ratio; scaled sizes are built in the render.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  page: { backgroundColor: palette.white },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  abs: { position: 'absolute' },
  label: { fontWeight: '700' },
  greyNext: {
    backgroundColor: palette.white,
    boxShadow: '0px 0px 20px 4px rgba(0, 0, 0, 0.137)',
  },
  redNext: { backgroundColor: palette.danger },
});
