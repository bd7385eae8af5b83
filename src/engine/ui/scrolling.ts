export { EventHandler } from '../core/EventHandler.js';
export { Layout, type LayoutAxis, type LayoutHorizontalDirection, type LayoutResizeMode, type LayoutType, type LayoutVerticalDirection } from './Layout.js';
export { ListView } from './ListView.js';
export { Mask } from './Mask.js';
export { PageView, type PageViewDirection } from './PageView.js';
export { PageViewIndicator, type PageViewIndicatorDirection } from './PageViewIndicator.js';
export { ScrollBar, type ScrollBarDirection } from './ScrollBar.js';
export { ScrollView } from './ScrollView.js';
export { Widget, type WidgetAlignMode } from './Widget.js';
