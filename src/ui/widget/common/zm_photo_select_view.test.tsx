import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Dimensions, Image, Pressable, Text, View } from 'react-native';

import { FadeRoute } from '@/launch/fade_route';
import { NavigateService } from '@/launch/navigate_service';
import type { ZMPhotoGalleryParams } from '@/launch/route_params';

import { setImagePickerStandIn, type PickedImageFile } from '@/platform/image_picker';
import { ZMPhotoGalleryPage } from './zm_photo_gallery_page';
import { DOUBLE_TAP_INTERVAL_MS } from './zm_button';
import { ImageItem, ImageModel, ZMPhotoSelectView } from './zm_photo_select_view';

/** A photo tile's name; its delete badge is "删除图片n". */
const PHOTO = /^图片\d+$/;

/**
 * Numbers the files made within one test; beforeEach sets it back to 0, so a test's first file is
 * p1.jpg whatever ran before.
 */
let picked = 0;
function nextFile(): PickedImageFile {
  picked += 1;
  return { uri: `file:///photos/p${picked}.jpg`, name: `p${picked}.jpg` };
}

/** Answers the queued files in order; `undefined` is a cancelled picker. */
function queuePicks(...answers: (PickedImageFile | undefined)[]) {
  // Each tap uses up one answer, and a tap beyond the queue gets undefined, the same as a
  // cancelled picker. A later queuePicks replaces this picker, so a loop can queue one file per
  // tap.
  const picker = jest.fn(async () => answers.shift());
  setImagePickerStandIn(picker);
  return picker;
}

async function tapAdd() {
  // The grid reports and stores a pick only after the picker's promise resolves. The async act
  // waits for that, so assertions after tapAdd see the finished update.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
  });
}

function photoNames(list: ImageModel[]): string[] {
  // The flag is tested first because the "+" entry carries no imageFile; entries built from a file
  // have one.
  return list.map((m) => (m.isAddIcon ? '+' : m.imageFile!.name));
}

function shownTiles(): string[] {
  // Takes the models from the rendered tiles in render order, so the screen can be compared with
  // the list the owner was told.
  return photoNames(screen.UNSAFE_getAllByType(ImageItem).map((tile) => tile.props.model));
}

/** The badge is a ZMButton: a single tap counts once the double-tap window has passed. */
function pressDelete(name: string) {
  // The fake clock must be in place before the press, or the button's wait would run on real time
  // and advancing the timers would not end it.
  jest.useFakeTimers();
  fireEvent.press(screen.getByRole('button', { name }));
  act(() => {
    jest.advanceTimersByTime(DOUBLE_TAP_INTERVAL_MS);
  });
  jest.useRealTimers();
}

beforeEach(() => {
  picked = 0;
  // The layout test rests on this width: on a 375-wide screen a 110-unit tile stays 110 points.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
  // Keeps the preview's debug line out of the test output and lets a test assert on it.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setImagePickerStandIn(undefined);
  jest.restoreAllMocks();
});

test('a new grid shows the "+" tile alone; a pick gives [photo, "+"] and reports both', async () => {
  const updated = jest.fn();
  render(<ZMPhotoSelectView imageSelectedDidUpdated={updated} />);
  expect(screen.queryAllByRole('button', { name: PHOTO })).toHaveLength(0);
  expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();

  const file = nextFile();
  queuePicks(file);
  await tapAdd();
  expect(updated).toHaveBeenCalledTimes(1);
  const list: ImageModel[] = updated.mock.calls[0][0];
  expect(photoNames(list)).toEqual(['p1.jpg', '+']);
  // A partial match, because the entry also has a key whose number depends on how many entries
  // were created before it.
  expect(list[0]).toMatchObject({ image: { uri: file.uri }, imageFile: file, isAddIcon: false });
  // Identity matters here: withoutPhoto looks for this very object when it decides whether "+" has
  // to come back.
  expect(list[1]).toBe(ImageModel.addModel);
  expect(screen.getByRole('button', { name: '图片1' })).toBeTruthy();
});

test('the ninth photo removes the "+" tile; newest first', async () => {
  const updated = jest.fn();
  render(<ZMPhotoSelectView imageSelectedDidUpdated={updated} />);
  for (let i = 0; i < 9; i += 1) {
    queuePicks(nextFile());
    await tapAdd();
  }
  // There is one report per pick, so index 8 is the ninth. That pick made ten entries, nine photos
  // and "+", and the last one was dropped to stay within the limit of 9.
  const last: ImageModel[] = updated.mock.calls[8][0];
  expect(photoNames(last)).toEqual(
    ['p9', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3', 'p2', 'p1'].map((n) => `${n}.jpg`),
  );
  expect(shownTiles()).toEqual(photoNames(last));
  expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
});

test('deleting one of nine brings "+" back last; deleting one of fewer keeps it last', async () => {
  const updated = jest.fn();
  render(<ZMPhotoSelectView imageSelectedDidUpdated={updated} />);
  for (let i = 0; i < 9; i += 1) {
    queuePicks(nextFile());
    await tapAdd();
  }
  // Labels count from 1, so this removes index 2 of p9, p8, p7 and so on, which is p7. The "+" is
  // appended before the removal, while the list still has its full nine entries.
  pressDelete('删除图片3');
  let list: ImageModel[] = updated.mock.lastCall![0];
  expect(photoNames(list)).toEqual(
    ['p9', 'p8', 'p6', 'p5', 'p4', 'p3', 'p2', 'p1'].map((n) => `${n}.jpg`).concat('+'),
  );
  expect(shownTiles()).toEqual(photoNames(list));

  // Eight photos and "+" make nine entries again, equal to the limit. Only the check that "+" is
  // already in the list prevents a second one; p9 at index 0 goes.
  pressDelete('删除图片1');
  list = updated.mock.lastCall![0];
  expect(photoNames(list)).toEqual(
    ['p8', 'p6', 'p5', 'p4', 'p3', 'p2', 'p1'].map((n) => `${n}.jpg`).concat('+'),
  );
  expect(shownTiles()).toEqual(photoNames(list));
});

test('a cancelled picker changes nothing and reports nothing', async () => {
  const updated = jest.fn();
  render(<ZMPhotoSelectView imageSelectedDidUpdated={updated} />);
  const picker = queuePicks(undefined);
  await tapAdd();
  expect(picker).toHaveBeenCalledTimes(1);
  // Without a file the handler returns before its update step, so neither the owner nor the grid's
  // state is touched.
  expect(updated).not.toHaveBeenCalled();
  expect(screen.queryAllByRole('button', { name: PHOTO })).toHaveLength(0);
});

test('the same photo picked twice gives two tiles', async () => {
  const updated = jest.fn();
  render(<ZMPhotoSelectView imageSelectedDidUpdated={updated} />);
  const file = nextFile();
  // Both answers are the same object, yet each pick builds a new entry with its own key, so React
  // keeps the two tiles apart.
  queuePicks(file, file);
  await tapAdd();
  await tapAdd();
  expect(photoNames(updated.mock.lastCall![0])).toEqual(['p1.jpg', 'p1.jpg', '+']);
  expect(screen.getAllByRole('button', { name: PHOTO })).toHaveLength(2);
});

test('a second tap on "+" while the picker is open opens no second picker', async () => {
  let answer: (file: PickedImageFile | undefined) => void = () => {};
  const picker = jest.fn(() => new Promise<PickedImageFile | undefined>((r) => (answer = r)));
  setImagePickerStandIn(picker);
  const updated = jest.fn();
  render(<ZMPhotoSelectView imageSelectedDidUpdated={updated} />);
  fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
  // The first promise is still unresolved at this point, since nothing has called answer yet.
  fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
  await act(async () => answer(nextFile()));
  expect(picker).toHaveBeenCalledTimes(1);
  expect(updated).toHaveBeenCalledTimes(1);
});

test('a photo picked after the grid has left the screen is dropped', async () => {
  let answer: (file: PickedImageFile | undefined) => void = () => {};
  setImagePickerStandIn(() => new Promise((r) => (answer = r)));
  const updated = jest.fn();
  const { unmount } = render(<ZMPhotoSelectView imageSelectedDidUpdated={updated} />);
  fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
  // The grid goes while the pick is pending; the answer that follows must not reach the owner's
  // callback.
  unmount();
  await act(async () => answer(nextFile()));
  expect(updated).not.toHaveBeenCalled();
});

test('tapping the third photo opens the viewer there, without the "+" entry', async () => {
  const onOpenGallery = jest.fn();
  render(<ZMPhotoSelectView imageSelectedDidUpdated={() => {}} onOpenGallery={onOpenGallery} />);
  for (let i = 0; i < 4; i += 1) {
    queuePicks(nextFile());
    await tapAdd();
  }
  // With newest first the list is p4, p3, p2, p1, "+", so the third tile is p2 at index 2. As "+"
  // stands last, leaving it out shifts no photo's index.
  fireEvent.press(screen.getByRole('button', { name: '图片3' }));
  const params: ZMPhotoGalleryParams = onOpenGallery.mock.calls[0][0];
  expect(params).toEqual({
    images: ['p4', 'p3', 'p2', 'p1'].map((n) => ({ uri: `file:///photos/${n}.jpg` })),
    index: 2,
    heroTag: 'xxxxx',
    isNetworkImage: false,
  });
  expect(console.log).toHaveBeenCalledWith('图片预览');

  // Gives the same parameters to the real viewer page: zero-based index 2 among four images reads
  // as 3/4.
  render(<ZMPhotoGalleryPage {...params} />);
  expect(screen.getByText('3/4')).toBeTruthy();
});

test('without an opener the viewer is pushed on the navigator through the fade route', async () => {
  // The spy takes the place of real navigation, so no navigator has to be mounted for this test.
  const push = jest.spyOn(NavigateService, 'push').mockReturnValue(true);
  render(<ZMPhotoSelectView imageSelectedDidUpdated={() => {}} />);
  queuePicks(nextFile());
  await tapAdd();
  fireEvent.press(screen.getByRole('button', { name: '图片1' }));
  expect(push).toHaveBeenCalledTimes(1);
  expect(push).toHaveBeenCalledWith(
    FadeRoute.galleryRoute,
    expect.objectContaining({ index: 0, heroTag: 'xxxxx', isNetworkImage: false }),
  );
});

test('the "+" tile and the delete badge show the app\'s two pictures', async () => {
  const addImage = require('../../../../assets/images/order_evaluate_add.png');
  const deleteImage = require('../../../../assets/images/order_evaluate_delete.png');
  render(<ZMPhotoSelectView imageSelectedDidUpdated={() => {}} />);
  const addTile = screen.getByRole('button', { name: '添加图片' });
  expect(ImageModel.addModel.addImage).toBe(addImage);
  expect(addTile.findByType(Image).props).toMatchObject({ source: addImage, resizeMode: 'center' });

  queuePicks(nextFile());
  await tapAdd();
  const badge = screen.getByRole('button', { name: '删除图片1' });
  expect(badge.findByType(Image).props.source).toBe(deleteImage);
});

test("the owner's re-render loses no chosen photo", async () => {
  // This owner re-renders on each report as well as on its own button, and passes a new callback
  // every time. The photos survive because the grid keeps the entries in its own state.
  function Owner() {
    const [count, setCount] = useState(0);
    return (
      <View>
        <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
          <Text>{`刷新${count}`}</Text>
        </Pressable>
        <ZMPhotoSelectView imageSelectedDidUpdated={() => setCount((c) => c + 1)} />
      </View>
    );
  }
  render(<Owner />);
  queuePicks(nextFile(), nextFile());
  await tapAdd();
  await tapAdd();
  // Two picks have already raised the count to 2 through the callback; this press makes it 3
  // without involving the grid.
  fireEvent.press(screen.getByRole('button', { name: '刷新2' }));
  expect(screen.getByText('刷新3')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: PHOTO })).toHaveLength(2);
});

test('tiles are 110 design units scaled to the screen, three to a line', () => {
  render(<ZMPhotoSelectView imageSelectedDidUpdated={() => {}} />);
  // Flattens nested style arrays into one object; later entries win, as they do in React Native.
  const tile = Object.assign(
    {},
    ...[screen.getByTestId('photoSelect.add').props.style].flat(Infinity),
  );
  expect(tile).toMatchObject({
    width: 110,
    height: 110,
    borderRadius: 4,
    backgroundColor: '#E8E8E8',
  });
  const grid = Object.assign({}, ...[screen.getByTestId('photoSelect').props.style].flat(Infinity));
  // The gap is what three tiles and the side padding leave over, split in two: (375 - 3 * 110 -
  // 24) / 2 = 10.5.
  expect(grid).toMatchObject({
    columnGap: 10.5,
    rowGap: 10.5,
    paddingHorizontal: 12,
    paddingVertical: 20,
  });
});
