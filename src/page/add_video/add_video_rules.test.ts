// The video upload form's rules: its texts, the values an edited video starts
// from, the checks in their order and the two bodies.
import { describe, expect, it } from 'vitest';
import { MyVideoModel } from '../../model/my_video_model';
import { addVideoBody, initialVideoForm, updateVideoBody, VIDEO_FORM_CATEGORIES, videoFormProblem, videoFormTexts, type VideoFormValues } from './add_video_rules';

/**
 * A form that passes every check. The cases below override single fields of it, so a message can
 * only come from the fields they change.
 */
const FULL: VideoFormValues = { content: '航拍', video: 'upload/a.mp4', category: '二手房', houseId: 'h1001', houseName: '栖云雅苑' };

describe('video form checks', () => {
  // The first case empties all the fields and still expects the description's message, which pins
  // the order of the checks. The later ones fill the fields one by one.
  it.each<[string, Partial<VideoFormValues>, string | null]>([
    ['nothing filled stops at the description', { content: '', video: null, category: null, houseId: null, houseName: null }, '视频描述不能为空'],
    ['only a description', { video: null, category: null, houseId: null, houseName: null }, '视频必须上传一个'],
    ['no category', { category: null, houseName: null }, '视频分类必须选择一个'],
    ['no development name', { houseName: null }, '楼盘必须选择一个'],
    ['a development name without an id passes', { houseId: null }, null],
    ['a description of blanks passes', { content: '  ' }, null],
    ['every field filled', {}, null],
  ])('%s', (_name, patch, message) => {
    // The patch is spread last so that its nulls replace the filled values.
    expect(videoFormProblem({ ...FULL, ...patch })).toBe(message);
  });
});

describe('video form values', () => {
  it.each([
    [true, { title: '发布视频', button: '发布', success: '发布成功' }],
    [false, { title: '修改视频', button: '修改', success: '修改成功' }],
  ])('new %s: %o', (isNew, texts) => {
    expect(videoFormTexts(isNew)).toEqual(texts);
  });

  // The order matters as well as the content, because the wheel shows the choices as listed.
  it('offers the five categories in order', () => {
    expect(VIDEO_FORM_CATEGORIES).toEqual(['不限', '新房', '二手房', '期房', '预告']);
  });

  // The last expectation covers a record whose path is an empty string: it must become null, since
  // the form shows its upload box only for null.
  it('a new video starts empty; an edited one from its record, an empty path counting as none', () => {
    expect(initialVideoForm(null)).toEqual({ content: '', video: null, category: null, houseId: null, houseName: null });
    const v = MyVideoModel.fromJson({ id: 'v1', content: '旧描述', video: 'video/v1.mp4', category: '新房', houseId: 'h2', houseName: '云栖苑' });
    expect(initialVideoForm(v)).toEqual({ content: '旧描述', video: 'video/v1.mp4', category: '新房', houseId: 'h2', houseName: '云栖苑' });
    expect(initialVideoForm(MyVideoModel.fromJson({ id: 'v2', video: '' })).video).toBeNull();
  });

  // Comparing the key arrays checks their order, which comparing the objects with toEqual would
  // not.
  it('the add body and the update body have their keys in order', () => {
    expect(Object.keys(addVideoBody(FULL, 'u1'))).toEqual(['content', 'userId', 'category', 'houseId', 'houseName', 'video']);
    const update = updateVideoBody('v9', FULL, 'u1');
    expect(Object.keys(update)).toEqual(['id', 'content', 'userId', 'category', 'houseId', 'houseName', 'video', 'videoCover']);
    expect(update).toMatchObject({ id: 'v9', videoCover: '', category: '二手房' });
  });
});
