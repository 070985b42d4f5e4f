// Icons the icon set lacks, drawn in its outline style so that they take the icon's colour.

// The icon component reads the markup straight from the address, not percent-decoded.
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" class="ionicon" viewBox="0 0 512 512">${body}</svg>`;

const stroke = 'fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"';

/** The ATS kind of resume: a robot's head. */
export const robotOutline = svg(
  `<rect x="96" y="176" width="320" height="240" rx="64" ${stroke}/>` +
    '<circle cx="196" cy="280" r="28"/><circle cx="316" cy="280" r="28"/>' +
    `<path d="M216 352h80M256 176v-64M48 264v48M464 264v48" ${stroke}/>` +
    '<circle cx="256" cy="88" r="28"/>',
);
