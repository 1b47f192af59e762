// Writes the time into the scene at every whole second. Reads only Date.
(() => {
  // Sunday comes first because getDay() returns 0 for Sunday, and its result indexes this array
  // directly.
  const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
  const two = (n) => String(n).padStart(2, '0');
  const hours = document.getElementById('hours');
  const minutes = document.getElementById('minutes');
  const seconds = document.getElementById('seconds');
  const date = document.getElementById('date');

  function tick() {
    const now = new Date();
    hours.textContent = two(now.getHours());
    minutes.textContent = two(now.getMinutes());
    seconds.textContent = two(now.getSeconds());
    date.textContent = `${now.getMonth() + 1}月${now.getDate()}日 ${weekdays[now.getDay()]}`;
    // Waits only for what is left of the current second, for example 750 ms when the tick ran 250
    // ms into it, so lateness does not add up.
    setTimeout(tick, 1000 - now.getMilliseconds());
  }

  tick();
})();
