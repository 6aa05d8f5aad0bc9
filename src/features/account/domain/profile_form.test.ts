/*
 * Checks how a fetched profile becomes the page's picture and its field texts. Each case builds a
 * real UserProfileModel from a JSON record, changed only where the case needs it. The picture
 * cases chain two functions, since the address made from the record is an input to the choice of
 * picture.
 */
import { UserProfileModel } from '@/shared/domain/models/user/user_profile_model';
import { profileFieldValues, profilePicture, profilePictureAddress } from './profile_form';

/**
 * The changes are spread last and so win over the defaults: profile({ image: '' }) keeps the
 * folder address but loses the picture name.
 */
const profile = (changes: Record<string, unknown> = {}) =>
  UserProfileModel.fromJson({
    id: 17,
    name: 'Rafi Karim',
    email: 'rafi@example.com',
    mobile: '01700000000',
    image: 'rafi.png',
    nid: '1990123456789',
    created_at: '2024-03-05T14:07:09.000Z',
    updated_at: '2024-03-05T14:07:09.000Z',
    image_url: 'https://img.example/users/',
    ...changes,
  });

describe('the profile picture', () => {
  it.each([
    [
      'a picture picked and stored on the page',
      'blob:picked',
      profile(),
      undefined,
      { kind: 'file', uri: 'blob:picked' },
    ],
    [
      'the profile\'s "image_url" + "image"',
      undefined,
      profile(),
      undefined,
      { kind: 'network', uri: 'https://img.example/users/rafi.png' },
    ],
    [
      '"image" alone when there is no folder address',
      undefined,
      profile({ image_url: '' }),
      undefined,
      { kind: 'network', uri: 'rafi.png' },
    ],
    [
      'the drawn picture for an empty "image"',
      undefined,
      profile({ image: '' }),
      undefined,
      { kind: 'asset' },
    ],
    [
      'the drawn picture for empty "image" and "image_url"',
      undefined,
      profile({ image: '', image_url: '' }),
      undefined,
      { kind: 'asset' },
    ],
    [
      'the drawn picture for no "image" at all',
      undefined,
      profile({ image: null }),
      undefined,
      { kind: 'asset' },
    ],
    [
      'the drawn picture when the address failed to load',
      undefined,
      profile(),
      'https://img.example/users/rafi.png',
      { kind: 'asset' },
    ],
    ['the drawn picture before any profile', undefined, null, undefined, { kind: 'asset' }],
  ])('shows %s', (_case, chosen, record, failed, expected) => {
    expect(profilePicture(chosen, profilePictureAddress(record), failed)).toEqual(expected);
  });
});

describe('the profile fields', () => {
  it('show the record, with kept values of other kinds as their text or nothing', () => {
    // The number 19900101 becomes the text '19900101'; the object, the null and the mother's name
    // that the record lacks all become ''.
    const values = profileFieldValues(
      profile({ nid_address: 'House 4', nid_dob: 19900101, nid_name: { first: 'R' }, nid_father_name: null }),
    );
    expect(values).toEqual({
      name: 'Rafi Karim',
      email: 'rafi@example.com',
      mobile: '01700000000',
      address: 'House 4',
      dateOfBirth: '19900101',
      nid: '1990123456789',
      nidName: '',
      fatherName: '',
      motherName: '',
    });
  });
});
