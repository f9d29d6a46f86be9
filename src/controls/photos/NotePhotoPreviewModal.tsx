/*
 * Shows one photo in a modal that can be zoomed and moved. Touch and wheel events enter a
 * controller kept outside React's state, which runs them through the pure steps of previewGestures
 * and passes each result to the stage, where it becomes a transform. The stage is keyed by the
 * photo's id and address, so another photo mounts a new stage and starts unzoomed.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  PanResponder,
  Pressable,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useBackLayer } from '../../platform/useBackLayer';
import type { NotePhoto } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import { subscribeWheel } from '../../platform/wheel';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { NotePhotoImage } from './NotePhotoImage';
import {
  gestureMove,
  gestureRelease,
  gestureStart,
  initialPreviewGesture,
  takesMove,
  wheelZoom,
  type Point,
  type PreviewGestureState,
  type Size,
} from './previewGestures';
import { photoSheet } from './styles';

export interface NotePhotoPreviewModalProps {
  /**
   * Undefined draws nothing, even when visible is true.
   */
  photo: NotePhoto | undefined;
  visible: boolean;
  onClose: () => void;
  styles: StyleSet;
}

/**
 * Page coordinates do not depend on the view under the finger, which itself moves and scales
 * during the gesture, so pinch distances stay comparable from one event to the next.
 */
const touchesOf = (event: GestureResponderEvent): Point[] =>
  event.nativeEvent.touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }));

/** Holds the zoom of one shown photo between touches and hands every new state to the view. */
function createPreviewController(show: (state: PreviewGestureState) => void) {
  // Kept in the closure because the responder's handlers are created once; they would go on seeing
  // the first value of a React state.
  let state = initialPreviewGesture;
  // Zero until the stage reports its size. With a zero size clampOffset allows no offset, so the
  // photo stays centred.
  let window: Size = { width: 0, height: 0 };
  // The new state is stored before it is shown, so two events that arrive before the next render
  // still build on each other.
  const apply = (step: (current: PreviewGestureState) => PreviewGestureState) => {
    state = step(state);
    show(state);
  };
  const responder = PanResponder.create({
    // Takes every touch from its start, so taps are counted at scale 1 too, which a double tap
    // needs.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_event, move) => takesMove(state.scale, move.dx, move.dy),
    onPanResponderGrant: (event) =>
      apply((current) => gestureStart(current, touchesOf(event), Date.now(), window)),
    // The movement is the total since the gesture began, so gestureMove adds it to panStart and
    // not to the current offset. A start at x 20 with dx 30 gives 50; at width 400 and scale 2 the
    // limit is 200 each way.
    onPanResponderMove: (event, move) =>
      apply((current) => gestureMove(current, touchesOf(event), { x: move.dx, y: move.dy }, window)),
    onPanResponderRelease: () => apply(gestureRelease),
    // A gesture taken over by another responder ends like a release, so no pinch distance is left
    // behind for the next one.
    onPanResponderTerminate: () => apply(gestureRelease),
  });
  return {
    responder,
    // Only stores the size, without a render; the next gesture step clamps with it.
    setWindow: (size: Size) => {
      window = size;
    },
    // A deltaY of -100 takes scale 1 to about 1.25, and +100 takes it back to 1.
    wheel: (deltaY: number) => apply((current) => wheelZoom(current, deltaY, window)),
  };
}

/** The stage of one photo: its zoom lives only as long as this photo is shown. */
function PreviewStage({ photo, styles }: { photo: NotePhoto; styles: StyleSet }) {
  const sheet = screenSheet(styles, photoSheet);
  const { width, height } = useWindowDimensions();
  const [gesture, setGesture] = useState<PreviewGestureState>(initialPreviewGesture);
  // The initializer runs once per mount, so the zoom survives renders. React keeps setGesture the
  // same function, which lets the controller hold on to it.
  const [controller] = useState(() => createPreviewController(setGesture));
  const stageRef = useRef<View>(null);

  useEffect(() => controller.setWindow({ width, height }), [controller, width, height]);
  // The ref is filled by the time effects run, and whatever subscribeWheel returns becomes the
  // effect's cleanup.
  useEffect(() => subscribeWheel(stageRef.current, controller.wheel), [controller]);

  return (
    <View
      ref={stageRef}
      style={sheet.previewStage}
      testID="photo-preview-stage"
      {...controller.responder.panHandlers}
    >
      <View
        testID="photo-preview-image"
        style={[
          sheet.previewImage,
          {
            transform: [
              { translateX: gesture.offset.x },
              { translateY: gesture.offset.y },
              { scale: gesture.scale },
            ],
          },
        ]}
      >
        <NotePhotoImage uri={photo.uri} variant="full" fit="contain" styles={styles} />
      </View>
    </View>
  );
}

/** A photo full screen, on dark, with pinch, pan, double tap and (on the web) wheel zoom. */
export function NotePhotoPreviewModal({ photo, visible, onClose, styles }: NotePhotoPreviewModalProps) {
  const copy = useCopy();
  const sheet = screenSheet(styles, photoSheet);
  // Without a photo no back layer is open, whatever visible says. The hook below must run before
  // the early return, since hooks have to be called in the same order on every render.
  const open = visible && photo !== undefined;
  useBackLayer(open, onClose);
  if (!photo) return null;
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={photo.name.trim() || copy.photos.fallbackName}
    >
      <View style={sheet.preview} testID="photo-preview">
        <View style={sheet.previewHeader}>
          <Text numberOfLines={1} style={sheet.previewName}>
            {photo.name.trim() || copy.photos.fallbackName}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel={copy.photos.close}
            onPress={onClose}
            style={sheet.previewClose}
            testID="photo-preview-close"
          >
            <Text style={sheet.previewCloseText}>×</Text>
          </Pressable>
        </View>
        <PreviewStage key={`${photo.id} ${photo.uri}`} photo={photo} styles={styles} />
      </View>
    </Modal>
  );
}
