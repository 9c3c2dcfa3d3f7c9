// The libraries that draw: React and what renders with it or into the page. Files with no view
// import none of them; eslint.config.js and .dependency-cruiser.cjs both read this list. A scope
// (`@mui`) stands for every package under it.
module.exports = ['react', 'react-dom', '@mui', '@emotion', 'leaflet', 'zxing-wasm'];
