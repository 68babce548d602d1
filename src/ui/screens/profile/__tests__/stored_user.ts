import type { UserResponse } from '@/src/data/models/user/user_response';

/** The seeded worker as the device stores her, superior and family included. */
export const rina: UserResponse = {
  status: 'ok',
  idpek: 101,
  phoneNumber: 6281234567890,
  company: 'PT Plavik Energi',
  area: 'Jakarta',
  department: 'Operations',
  name: 'Rina Saputri',
  NoPek: 19001,
  jabatan: 'Field Engineer',
  email: 'rina@plavik.example',
  birthPlace: 'Bandung',
  tgllahir: new Date(1995, 3, 12),
  jenis_kelamin: 'P',
  mandatorywfh: 0,
  alamat: 'Jl. Merdeka No. 10, Jakarta Pusat',
  foto: 'http://127.0.0.1/img/rina.png',
  atasan: 17001,
  namaatasan: 'Budi Santoso',
  family: {
    status: { single: false },
    member: [
      { id: 1, name: 'Dimas', umur: 31, hubungan: 'pasangan' },
      { id: 2, name: 'Naura', umur: 4, hubungan: 'anak' },
    ],
  },
};
