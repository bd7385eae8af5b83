export { AudioEngine, type AudioKind, type AudioRecord, type AudioState } from '../audio/AudioEngine.js';
export {
  PictureDownloader,
  type PictureCallback,
  type PictureDownloaderOptions,
  type PictureFetch,
  type PictureResponse,
} from '../assets/PictureDownloader.js';
export { Animation, type AnimationClip, type AnimationState, type WrapMode } from './Animation.js';
export { BlockInputEvents } from './BlockInputEvents.js';
export { Button, type ButtonTransition } from './Button.js';
export { CellGrid, type CellMatrix } from './CellGrid.js';
export { EditBox, type EditBoxInputFlag, type EditBoxInputMode } from './EditBox.js';
export { LabelOutline } from './LabelOutline.js';
export { Label, type HorizontalAlign, type LabelLayout, type LabelLine, type LabelOverflow, type VerticalAlign } from './Label.js';
export { ProgressBar, type ProgressBarMode } from './ProgressBar.js';
export { RichText, type RichLine, type RichRun } from './RichText.js';
export { escapeRichText, parseRichText, type RichOutline, type RichSegment } from './richTextMarkup.js';
export { Skeleton, type TrackEntry } from './Skeleton.js';
export { Slider, type SliderDirection } from './Slider.js';
export { Sprite, type SpriteFillType, type SpriteSizeMode, type SpriteType } from './Sprite.js';
export { Toggle } from './Toggle.js';
export { ToggleContainer } from './ToggleContainer.js';
