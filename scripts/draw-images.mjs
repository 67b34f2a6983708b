// Draws the app's small image assets (public/res/img) from the vector outlines below, through
// the system's chromium. Run by hand when an icon changes: node scripts/draw-images.mjs
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

const orange = '#FF5722';
const grey = '#9E9E9E';
const teal = '#008B8B';

// Material outlines (24-unit boxes).
const paths = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  goods:
    'M20 6h-3V4c0-1.1-.9-2-2-2H9c-1.1 0-2 .9-2 2v2H4c-1.1 0-2 .9-2 2v11c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2zM9 4h6v2H9V4zm11 15H4V8h16v11z',
  order:
    'M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm2 14H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z',
  mine: 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  notice:
    'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z',
  scan: 'M3 11h8V3H3v8zm2-6h4v4H5V5zm-2 16h8v-8H3v8zm2-6h4v4H5v-4zm8-12v8h8V3h-8zm6 6h-4V5h4v4zm0 10h2v2h-2zm-6-6h2v2h-2zm2 2h2v2h-2zm-2 2h2v2h-2zm2 2h2v2h-2zm2-2h2v2h-2zm0-4h2v2h-2zm2 2h2v2h-2z',
  month:
    'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zM9 14H7v-2h2v2zm4 0h-2v-2h2v2zm4 0h-2v-2h2v2z',
  line: 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z',
  release: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  auth: 'M12 1L3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-2 16l-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z',
  source:
    'M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2c0 1.66 1.34 3 3 3s3-1.34 3-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3h2v-5l-3-4zM6 18.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm13.5-9l1.96 2.5H17V9.5h2.5zm-1.5 9c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z',
  rob: 'M7 2v11h3v9l7-12h-4l4-8z',
  price:
    'M11.8 10.9c-2.27-.59-3-1.2-3-2.15 0-1.09 1.01-1.85 2.7-1.85 1.78 0 2.44.85 2.5 2.1h2.21c-.07-1.72-1.12-3.3-3.21-3.81V3h-3v2.16c-1.94.42-3.5 1.68-3.5 3.61 0 2.31 1.91 3.46 4.7 4.13 2.5.6 3 1.48 3 2.41 0 .69-.49 1.79-2.7 1.79-2.06 0-2.87-.92-2.98-2.1h-2.2c.12 2.19 1.76 3.42 3.68 3.83V21h3v-2.15c1.95-.37 3.5-1.5 3.5-3.55 0-2.84-2.43-3.81-4.7-4.4z',
  company:
    'M12 7V3H2v18h20V7H12zM6 19H4v-2h2v2zm0-4H4v-2h2v2zm0-4H4V9h2v2zm0-4H4V5h2v2zm4 12H8v-2h2v2zm0-4H8v-2h2v2zm0-4H8V9h2v2zm0-4H8V5h2v2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10zm-2-8h-2v2h2v-2zm0 4h-2v2h2v-2z',
  people:
    'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
  info: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
  gift: 'M20 6h-2.18c.11-.31.18-.65.18-1 0-1.66-1.34-3-3-3-1.05 0-1.96.54-2.5 1.35l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm11 15H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 11 8.76l1-1.36 1 1.36L15.38 12 17 10.83 14.92 8H20v6z',
  thumb:
    'M1 21h4V9H1v12zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z',
  hourglass:
    'M6 2v6h.01L6 8.01 10 12l-4 4 .01.01H6V22h12v-5.99h-.01L18 16l-4-4 4-3.99-.01-.01H18V2H6zm10 14.5V20H8v-3.5l4-4 4 4zm-4-5l-4-4V4h8v3.5l-4 4z',
  send: 'M2.01 21L23 12 2.01 3 2 10l15 2-15 2z',
  search:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  check: 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  arrow: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  inbox:
    'M19 3H4.99c-1.11 0-1.98.89-1.98 2L3 19c0 1.1.88 2 1.99 2H19c1.1 0 2-.9 2-2V5c0-1.11-.9-2-2-2zm0 12h-4c0 1.66-1.35 3-3 3s-3-1.34-3-3H4.99V5H19v10z',
  face: 'M9 11.75c-.69 0-1.25.56-1.25 1.25s.56 1.25 1.25 1.25 1.25-.56 1.25-1.25-.56-1.25-1.25-1.25zm6 0c-.69 0-1.25.56-1.25 1.25s.56 1.25 1.25 1.25 1.25-.56 1.25-1.25-.56-1.25-1.25-1.25zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8 0-.29.02-.58.05-.86 2.36-1.05 4.23-2.98 5.21-5.37C11.07 8.33 14.05 10 17.42 10c.78 0 1.53-.09 2.25-.26.21.71.33 1.47.33 2.26 0 4.41-3.59 8-8 8z',
  camera:
    'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
  card: 'M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z',
  badgeId:
    'M20 7h-5V4c0-1.1-.9-2-2-2h-2c-1.1 0-2 .9-2 2v3H4c-1.1 0-2 .9-2 2v11c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V9c0-1.1-.9-2-2-2zM9 12c.83 0 1.5.67 1.5 1.5S9.83 15 9 15s-1.5-.67-1.5-1.5S8.17 12 9 12zm3 6H6v-.75c0-1 2-1.5 3-1.5s3 .5 3 1.5V18zm1-9h-2V4h2v5zm5 7.5h-4V15h4v1.5zm0-3h-4V12h4v1.5z',
  assignment:
    'M19 3h-4.18C14.4 1.84 13.3 1 12 1c-1.3 0-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm-2 14l-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z',
  book: 'M18 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 4h5v8l-2.5-1.5L6 12V4z',
  undo: 'M12.5 8c-2.65 0-5.05.99-6.9 2.6L2 7v9h9l-3.62-3.62c1.39-1.16 3.16-1.88 5.12-1.88 3.54 0 6.55 2.31 7.6 5.5l2.37-.78C21.08 11.03 17.15 8 12.5 8z',
  wallet:
    'M21 18v1c0 1.1-.9 2-2 2H5c-1.11 0-2-.9-2-2V5c0-1.1.89-2 2-2h14c1.1 0 2 .9 2 2v1h-9c-1.11 0-2 .9-2 2v8c0 1.1.89 2 2 2h9zm-9-2h10V8H12v8zm4-2.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z',
  upload: 'M9 16h6v-6h4l-7-7-7 7h4zm-4 2h14v2H5z',
  list: 'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34c-.39-.39-1.02-.39-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
};

function icon(path, color, size) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><path fill="${color}" d="${path}"/></svg>`;
}

function tile(path, background, size) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><rect width="24" height="24" rx="6" fill="${background}"/><g transform="translate(4 4) scale(0.6667)"><path fill="#FFFFFF" d="${path}"/></g></svg>`;
}

/** A white outline on a round badge of the colour. */
function badge(path, background, size) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${background}"/><g transform="translate(5 5) scale(0.5833)"><path fill="#FFFFFF" d="${path}"/></g></svg>`;
}

// The tile behind an order card's pending action: dark, so its white and orange lines stand out.
const stateTile = `<svg xmlns="http://www.w3.org/2000/svg" width="118" height="50" viewBox="0 0 118 50"><rect x="1" y="1" width="116" height="48" rx="10" fill="#37474F" stroke="#FF5722" stroke-width="2"/></svg>`;

// The help screen's entry: a person beside a chat bubble with a question mark, on a pale card.
const helpCard = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="100" viewBox="0 0 150 100"><rect width="150" height="100" rx="14" fill="#E0EEE0"/><g transform="translate(14 22) scale(2.4)"><path fill="${teal}" d="${paths.mine}"/></g><path d="M82 18h48a8 8 0 0 1 8 8v30a8 8 0 0 1-8 8h-30l-14 12v-12h-4a8 8 0 0 1-8-8V26a8 8 0 0 1 8-8z" fill="${orange}"/><g transform="translate(91 20) scale(1.8)"><path fill="#FFFFFF" d="M11.07 12.85c.77-1.39 2.25-2.21 3.11-3.44.91-1.29.4-3.7-2.18-3.7-1.69 0-2.52 1.28-2.87 2.34L6.54 6.96C7.25 4.83 9.18 3 11.99 3c2.35 0 3.96 1.07 4.78 2.41.7 1.15 1.11 3.3.03 4.9-1.2 1.77-2.35 2.31-2.97 3.45-.25.46-.35.76-.35 2.24h-2.89c-.01-.78-.13-2.05.48-3.15zM14 20c0 1.1-.9 2-2 2s-2-.9-2-2 .9-2 2-2 2 .9 2 2z"/></g></svg>`;

const photo = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="#E0EEE0"/><g transform="translate(4 4) scale(0.6667)"><path fill="${teal}" d="${paths.mine}"/></g></svg>`;

// A long thin arrow, three times the 28 points it is shown at.
const arrowLine = `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="24" viewBox="0 0 84 24"><path d="M4 12h72" stroke="${grey}" stroke-width="3" stroke-linecap="round"/><path d="M66 4l12 8-12 8" fill="none" stroke="${grey}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

// The wallet card's ground: a deep red sweep with two soft rings.
const capitalCard = `<svg xmlns="http://www.w3.org/2000/svg" width="680" height="480" viewBox="0 0 680 480"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E53935"/><stop offset="1" stop-color="#B71C1C"/></linearGradient></defs><rect width="680" height="480" rx="24" fill="url(#g)"/><circle cx="600" cy="60" r="170" fill="#FFFFFF" fill-opacity="0.08"/><circle cx="80" cy="460" r="200" fill="#FFFFFF" fill-opacity="0.06"/></svg>`;

// The frame laid over a bank card: a fine white edge and a chip, the rest clear.
const cardBox = `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="260" viewBox="0 0 690 260"><rect x="6" y="6" width="678" height="248" rx="22" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="3"/><path d="M0 190 C 200 140 420 250 690 170 L690 260 L0 260 Z" fill="#FFFFFF" fill-opacity="0.08"/><rect x="28" y="104" width="58" height="42" rx="8" fill="#FFD54F" fill-opacity="0.7"/></svg>`;

// A company seal: a red ring around a five-pointed star.
const seal = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10.5" fill="none" stroke="#F44336" stroke-width="2"/><circle cx="12" cy="12" r="7.6" fill="none" stroke="#F44336" stroke-width="0.8"/><path fill="#F44336" d="M12 6.6l1.53 3.62 3.92.33-2.98 2.57.9 3.83L12 14.93l-3.37 2.02.9-3.83-2.98-2.57 3.92-.33z"/></svg>`;
// A number plate's frame, three times the 110 x 34 it is shown at: a white rim and two rivets
// over a clear face, so the plate's colour shows through from behind.
const plateFrame = `<svg xmlns="http://www.w3.org/2000/svg" width="330" height="102" viewBox="0 0 330 102"><rect x="6" y="6" width="318" height="90" rx="10" fill="none" stroke="#FFFFFF" stroke-width="5"/><rect x="14" y="14" width="302" height="74" rx="6" fill="#FFFFFF" fill-opacity="0.08"/><circle cx="36" cy="51" r="5" fill="#FFFFFF"/><circle cx="294" cy="51" r="5" fill="#FFFFFF"/></svg>`;
// The payment voucher's paper: a white sheet whose foot is torn along its perforation.
const voucherTeeth = Array.from({ length: 30 }, (_, i) => `L${708 - i * 24 - 12} 708 L${708 - (i + 1) * 24} 720`).join(
  ' ',
);
const voucherPaper = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="720" viewBox="0 0 720 720"><path d="M24 0h672a24 24 0 0 1 24 24V720 ${voucherTeeth} L0 720V24A24 24 0 0 1 24 0z" fill="#FFFFFF"/><circle cx="0" cy="470" r="18" fill="#F9F9F9"/><circle cx="720" cy="470" r="18" fill="#F9F9F9"/><g fill="none" stroke="${teal}" stroke-opacity="0.06" stroke-width="3"><circle cx="560" cy="180" r="120"/><circle cx="560" cy="180" r="90"/><circle cx="560" cy="180" r="60"/></g></svg>`;

// The paid stamp: a red seal with a tick, tilted as a stamp lands.
const paidStamp = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><g transform="rotate(-18 80 80)" fill="none" stroke="#E53935" stroke-opacity="0.85"><circle cx="80" cy="80" r="72" stroke-width="7"/><circle cx="80" cy="80" r="58" stroke-width="3"/><path d="M52 82l20 20 38-42" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/></g></svg>`;

// The map's markers: a pin with a white dot for the start, one with a white square for the end,
// a small red pin for a way point and a blue disc with a truck for the vehicle.
const mapPin = (fill, mark) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="80" viewBox="0 0 60 80"><path d="M30 78C30 78 4 46 4 29a26 26 0 0 1 52 0c0 17-26 49-26 49z" fill="${fill}" stroke="#FFFFFF" stroke-width="3"/>${mark}</svg>`;
const smallPin = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="72" viewBox="0 0 48 72"><path d="M24 70C24 70 3 42 3 24a21 21 0 0 1 42 0c0 18-21 46-21 46z" fill="#F44336" stroke="#FFFFFF" stroke-width="3"/><circle cx="24" cy="24" r="8" fill="#FFFFFF"/></svg>`;
const vehiclePoint = `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72"><circle cx="36" cy="36" r="33" fill="#2196F3" stroke="#FFFFFF" stroke-width="4"/><g transform="translate(16 16) scale(1.6667)"><path fill="#FFFFFF" d="${paths.source}"/></g></svg>`;
// The route's traffic textures: a stripe of the state's colour with a white arrow along it.
const texture = (fill) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="64" viewBox="0 0 32 64"><rect width="32" height="64" rx="6" fill="${fill}"/><path d="M8 40l8-10 8 10" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

const images = {
  'ic_home_select.png': icon(paths.home, orange, 66),
  'ic_home_unselect.png': icon(paths.home, grey, 66),
  'ic_goods_select.png': icon(paths.goods, orange, 66),
  'ic_goods_unselect.png': icon(paths.goods, grey, 66),
  'ic_order_select.png': icon(paths.order, orange, 66),
  'ic_order_unselect.png': icon(paths.order, grey, 66),
  'ic_mine_select.png': icon(paths.mine, orange, 66),
  'ic_mine_unselect.png': icon(paths.mine, grey, 66),
  'ic_notice.png': icon(paths.notice, orange, 72),
  'ic_scan_qrcode.png': icon(paths.scan, '#FFFFFF', 72),
  'ic_month.png': icon(paths.month, '#FFFFFF', 108),
  'ic_myphoto.png': photo,
  'ic_release_line.png': tile(paths.line, '#2196F3', 108),
  'ic_release_goods.png': tile(paths.release, orange, 108),
  'ic_auth.png': tile(paths.auth, '#4CAF50', 108),
  'ic_goods_souce.png': tile(paths.source, teal, 108),
  'ic_order_rob.png': tile(paths.rob, '#795548', 108),
  'ic_price.png': icon(paths.price, orange, 60),
  // The title of the release form's base section.
  'ic_order_list.png': icon(paths.order, teal, 60),
  // The mine tab's menu (on the primary colour) and its strip.
  'ic_user_manage.png': icon(paths.mine, '#FFFFFF', 72),
  'ic_company.png': icon(paths.company, '#FFFFFF', 72),
  'ic_employee.png': icon(paths.people, '#FFFFFF', 72),
  'ic_truck.png': icon(paths.source, '#FFFFFF', 72),
  'ic_feedback.png': icon(paths.info, '#FFFFFF', 72),
  'ic_red_bag.png': icon(paths.gift, '#F44336', 90),
  'ic_credit.png': icon(paths.thumb, '#4CAF50', 90),
  // The grab order's steps and states.
  'ics_rob_submit.png': badge(paths.send, orange, 72),
  'ics_rob_apliy.png': badge(paths.search, '#2196F3', 72),
  'ics_order_success.png': badge(paths.check, '#4CAF50', 72),
  'ic_order_ower.png': badge(paths.hourglass, orange, 200),
  'ic_order_fail_back.png': badge(paths.undo, '#F44336', 200),
  'ic_order_assign.png': badge(paths.source, teal, 200),
  'ic_order_transporting.png': badge(paths.source, '#2196F3', 200),
  'ic_order_completed.png': badge(paths.check, '#4CAF50', 200),
  'ig_state_bg.png': stateTile,
  // The arrow between the two ends of a route.
  'ic_right.png': icon(paths.arrow, grey, 72),
  // An empty list.
  'nodata.png': icon(paths.inbox, '#BDBDBD', 360),
  // The liveness button (on the primary colour) and a photo box with no photo yet.
  'ic_face.png': icon(paths.face, '#FFFFFF', 81),
  'ic_take_photo.png': icon(paths.camera, grey, 204),
  // The transport order's states not drawn above.
  'ic_order_wait_shipment.png': badge(paths.line, '#009688', 200),
  'ic_order_waiting_receipt.png': badge(paths.price, '#FF9800', 200),
  // The certificates.
  'ic_id_card.png': tile(paths.badgeId, '#2196F3', 108),
  'ic_business_cert.png': tile(paths.company, orange, 108),
  'ic_driver_cert.png': tile(paths.card, '#4CAF50', 108),
  'ic_transport_cert.png': tile(paths.source, teal, 108),
  'ic_occ_cert.png': tile(paths.assignment, '#795548', 108),
  // The transport order's steps, and the arrow between the two ends of its route.
  'ics_order_dliver.png': badge(paths.goods, orange, 72),
  'ics_order_complet.png': badge(paths.assignment, '#2196F3', 72),
  'ics_order_translet.png': badge(paths.source, teal, 72),
  'ics_order_clear.png': badge(paths.price, '#FF9800', 72),
  'ics_order_complete.png': badge(paths.check, '#4CAF50', 72),
  'ic_arrow_line.png': arrowLine,
  // The certification centre's card heads, and its help picture: a helper and a chat bubble.
  'ics_auth_none.png': badge(paths.hourglass, orange, 66),
  'ics_auth_alpy.png': badge(paths.badgeId, '#2196F3', 66),
  'ics_auth_success.png': badge(paths.check, '#4CAF50', 66),
  'ig_help.png': helpCard,
  // The wallet: its card, the card frame and the menu tiles.
  'bg_capital_card_red.png': capitalCard,
  'ig_card_box.png': cardBox,
  'ic_info.png': tile(paths.info, grey, 108),
  'ic_recharge.png': tile(paths.wallet, orange, 108),
  'ic_withdrawal.png': tile(paths.upload, '#2196F3', 108),
  'ic_flowing.png': tile(paths.list, '#4CAF50', 108),
  // The credit page's banding card.
  'ic_seal.png': seal,
  // The insured goods value of a delivery.
  'ic_insurance.png': badge(paths.auth, '#2196F3', 99),
  // The truck rows: the plate's frame and the travel licence's badge.
  'ig_vehicle.png': plateFrame,
  'ic_travel_cert.png': tile(paths.book, '#3F51B5', 108),
  // The trailer a tractor's trip names, and the return receipt of an arrival.
  'ic_trailer.png': badge(paths.source, orange, 99),
  'ic_receipt.png': badge(paths.assignment, '#4CAF50', 126),
  // A seal or signature not made yet: a pen on a pale card.
  'ic_edit.png': tile(paths.edit, '#B0BEC5', 300),
  // A company without a logo: the app's truck on its primary colour.
  'ic_tongtubao.png': tile(paths.source, teal, 180),
  // The freight payment: the voucher's paper and the paid stamp.
  'ig_order_trade_pay.png': voucherPaper,
  'ic_trade_success.png': paidStamp,
  // The route map: markers and traffic textures.
  'icon_start.png': mapPin('#4CAF50', '<circle cx="30" cy="29" r="10" fill="#FFFFFF"/>'),
  'icon_end.png': mapPin('#FF5722', '<rect x="20" y="19" width="20" height="20" rx="3" fill="#FFFFFF"/>'),
  'pin_red.png': smallPin,
  'ic_point.png': vehiclePoint,
  'traffic_texture_unknown.png': texture('#607D8B'),
  'traffic_texture_smooth.png': texture('#4CAF50'),
  'traffic_texture_slow.png': texture('#FFC107'),
  'traffic_texture_congestion.png': texture('#F44336'),
  // A company without a logo of its own: the app's.
  'ic_launcher.png': tile(paths.source, teal, 144),
};

// Names given on the command line draw only those images.
const only = process.argv.slice(2);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
const drawn = Object.entries(images).filter(([name]) => only.length === 0 || only.includes(name));
for (const [name, svg] of drawn) {
  const size = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 48);
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  writeFileSync(new URL(`../public/res/img/${name}`, import.meta.url), png);
}
await browser.close();
console.log(`drew ${drawn.length} images`);
